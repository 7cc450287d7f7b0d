import { locator } from '@/shared/locator';
import { Documents } from '@/platform/documents';
import { FileCache } from '@/platform/file_cache';
import { UrlLauncher } from '@/platform/url_launcher';
import type { FileInfoModel } from '@/repositories/profile/models/file_info_model';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { allowedExtensionOf, mimeTypeOf } from '@/shared/utils/file_types';
import { logger } from '@/shared/utils/logger';

/** Fetches a message's file once through the cache and opens it in the app for its type. */
export async function openFile(file: FileInfoModel): Promise<void> {
  try {
    if (!file.FileLink) throw new Error('The file has no link');
    const path = await locator.get(FileCache).getSingleFile(file.FileLink, file.FileName);
    const ext = allowedExtensionOf(file.FileName);
    await locator.get(Documents).openFile(path, ext ? mimeTypeOf(ext) : 'application/octet-stream');
  } catch (error) {
    logger.warn('A support file did not open', { error: String(error) });
    TopFlushBar(UNKNOWN_ERROR, BarType.error);
  }
}

/** Schemes a link inside a message may open: web pages, the dialler and mail. */
export function isOpenableLink(link: string | null | undefined): link is string {
  if (!link) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link.trim())?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https' || scheme === 'tel' || scheme === 'mailto';
}

/** Opens a link tapped in a message; other schemes (javascript:, intent:, file:…) do nothing. */
export function openUrl(link: string | null | undefined): void {
  if (!isOpenableLink(link)) return;
  void locator.get(UrlLauncher).openUrl(link.trim());
}
