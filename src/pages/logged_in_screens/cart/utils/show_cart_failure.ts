import type { AppRouter } from '@/shared/navigation/router_context';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';

/** A failed cart call: its first message in the red toast, and sign-in when the session is gone. */
export function showCartFailure(
  router: AppRouter,
  errors: readonly string[],
  statusCode: number,
): void {
  if (errors[0] !== undefined) TopFlushBar(errors[0], BarType.error);
  if (isSessionLost(errors, statusCode)) signInAgain(router);
}
