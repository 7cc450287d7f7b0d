// Linted as a module that the imported one already imports (the error handler logs through it).
import { errorHandle } from '@/shared/utils/error_handle';

export const report = errorHandle;
