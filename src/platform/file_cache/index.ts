import { allowedExtensionOf } from '@/shared/utils/file_types';

/** Files fetched by their link once and kept on the phone for later opens. */
export abstract class FileCache {
  /**
   * The local copy of the file at an http(s) link, fetched on first use; `fileName` (the
   * server's name for it) gives only the copy's extension. Throws when it cannot be fetched.
   */
  abstract getSingleFile(link: string, fileName?: string | null): Promise<string>;
}

/** Whether a link may be fetched: http and https only. */
export function isFetchableLink(link: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The name of a cached copy: the link's digest with an accepted extension of the server's file
 * name, so neither the name nor the link's path can lead the copy out of the cache directory.
 */
export function cacheFileName(linkDigest: string, fileName: string | null | undefined): string {
  const ext = allowedExtensionOf(fileName);
  return ext ? `${linkDigest}.${ext}` : linkDigest;
}
