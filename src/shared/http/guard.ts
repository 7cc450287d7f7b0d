import { ApiModel } from '@/shared/models/api_model';
import { errorHandle } from '@/shared/utils/error_handle';

/** Runs one repository operation: its data as an ok result, any failure through `errorHandle`. */
export async function guard<T>(run: () => Promise<T>): Promise<ApiModel<T>> {
  try {
    return ApiModel.ok(await run());
  } catch (failure) {
    return errorHandle<T>(failure);
  }
}

/** As `guard`, for operations that build some results themselves (their own error codes). */
export async function guardModel<T>(run: () => Promise<ApiModel<T>>): Promise<ApiModel<T>> {
  try {
    return await run();
  } catch (failure) {
    return errorHandle<T>(failure);
  }
}
