import type { FileRef } from '@/shared/http/request_fields';

/** Turns a local file into a part of a multipart form on this platform. */
export abstract class FileParts {
  abstract append(form: FormData, key: string, file: FileRef): Promise<void>;
}
