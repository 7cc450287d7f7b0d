/*
 * Defines a return document and its writer. The id is text while the number is an integer, and the
 * creation date stays plain text, not a Date.
 */
import { z } from 'zod';
import { int, nullable, text, writeModel } from '@/shared/models/json';

/** A document of a return ticket. */
export const ReturnDocumentModel = z.object({
  DocumentId: text(),
  Title: nullable(text()),
  DocumentNumber: int(),
  CreateDate: nullable(text()),
});
export type ReturnDocumentModel = z.infer<typeof ReturnDocumentModel>;

export const returnDocumentToJson = (m: ReturnDocumentModel) => writeModel(ReturnDocumentModel, m);
