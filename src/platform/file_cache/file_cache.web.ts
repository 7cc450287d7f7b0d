import { FileCache, isFetchableLink } from './index';

// The browser keeps its own cache: the link itself is what the documents service opens.
class BrowserFileCache extends FileCache {
  async getSingleFile(link: string): Promise<string> {
    if (!isFetchableLink(link)) throw new Error('Only http and https links are fetched');
    return link;
  }
}

export function createFileCache(): FileCache {
  return new BrowserFileCache();
}
