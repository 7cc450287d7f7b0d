import { z } from 'zod';
import { text, withDefault, writeModel } from '@/shared/models/json';

const t = () => withDefault(text(), '');

/** One bonus operation; amounts are formatted by the server. */
export const HistoryOperationModel = z.object({
  Increase: t(),
  Decrease: t(),
  Date: t(),
  Name: t(),
});
export type HistoryOperationModel = z.infer<typeof HistoryOperationModel>;

export const historyOperationToJson = (m: HistoryOperationModel) =>
  writeModel(HistoryOperationModel, m);
