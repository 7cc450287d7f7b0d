import type { FileRef } from '@/shared/http/request_fields';
import { FileParts } from './index';

// React Native's FormData streams a part from its `uri` itself.
class NativeFileParts extends FileParts {
  async append(form: FormData, key: string, file: FileRef): Promise<void> {
    form.append(key, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  }
}

export function createFileParts(): FileParts {
  return new NativeFileParts();
}
