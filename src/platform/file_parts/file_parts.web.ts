import type { FileRef } from '@/shared/http/request_fields';
import { FileParts } from './index';

// In the browser a picked file has a blob: or data: address that fetch can read.
class BrowserFileParts extends FileParts {
  async append(form: FormData, key: string, file: FileRef): Promise<void> {
    const blob = await (await fetch(file.uri)).blob();
    form.append(key, new Blob([blob], { type: file.type }), file.name);
  }
}

export function createFileParts(): FileParts {
  return new BrowserFileParts();
}
