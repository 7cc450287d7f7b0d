import { z } from 'zod';
import { nullable, text, writeModel } from '@/shared/models/json';

/** A file attached to a support question or answer. */
export const FileInfoModel = z.object({
  FileUID: nullable(text()),
  FileName: nullable(text()),
  FileLink: nullable(text()),
  PreviewLink: nullable(text()),
});
export type FileInfoModel = z.infer<typeof FileInfoModel>;

export const fileInfoToJson = (m: FileInfoModel) => writeModel(FileInfoModel, m);
