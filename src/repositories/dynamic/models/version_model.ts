import { z } from 'zod';
import { text, withDefault, writeModel } from '@/shared/models/json';

/** The published app version. */
export const VersionModel = z.object({
  version: withDefault(text(), ''),
  versionText: withDefault(z.array(text()), []),
});
export type VersionModel = z.infer<typeof VersionModel>;

export const versionToJson = (m: VersionModel) => writeModel(VersionModel, m);

/** The record used when no published version could be read. */
export const FALLBACK_VERSION: VersionModel = { version: '', versionText: [] };
