import { z } from 'zod';
import { int, text, writeModel } from '@/shared/models/json';

/** A result code with its text, as the side services and the subscription save answer. */
export const CodeMessageResponseModel = z.object({ Code: int(), Message: text() });
export type CodeMessageResponseModel = z.infer<typeof CodeMessageResponseModel>;

export const codeMessageResponseToJson = (m: CodeMessageResponseModel) =>
  writeModel(CodeMessageResponseModel, m);
