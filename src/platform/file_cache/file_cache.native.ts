/*
 * Downloads a link's file into a folder of the cache directory and returns the copy's uri, under a
 * name made from the link's SHA-256 digest.
 */
import * as Crypto from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import { cacheFileName, FileCache, isFetchableLink } from './index';

class ExpoFileCache extends FileCache {
  async getSingleFile(link: string, fileName?: string | null): Promise<string> {
    if (!isFetchableLink(link)) throw new Error('Only http and https links are fetched');
    const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, link);
    const dir = new Directory(Paths.cache, 'files');
    if (!dir.exists) dir.create({ intermediates: true });
    const copy = new File(dir, cacheFileName(digest, fileName));
    // An existing copy is returned without asking the server, so changed content behind the same
    // link is not noticed.
    if (copy.exists) return copy.uri;
    const fetched = await File.downloadFileAsync(link, copy);
    return fetched.uri;
  }
}

export function createFileCache(): FileCache {
  return new ExpoFileCache();
}
