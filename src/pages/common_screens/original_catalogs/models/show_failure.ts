import type { AppRouter } from '@/shared/navigation/router_context';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';

/** Shows a failed call's first message; a lost session then goes to the sign-in screen. */
export function showFailure(
  router: AppRouter,
  failure: { readonly errors: readonly string[]; readonly statusCode: number },
): void {
  if (failure.errors[0] !== undefined) TopFlushBar(failure.errors[0], BarType.error);
  if (isSessionLost(failure.errors, failure.statusCode)) signInAgain(router);
}
