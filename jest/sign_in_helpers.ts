import { CurrentUserUpdateEvent } from '@/app/global_bloc/current_user/current_user_event';
import { locator } from '@/shared/locator';
import { AbstractAccountRepository } from '@/repositories/account/abstract_account_repository';
import type { Bloc } from '@/shared/bloc/bloc';
import type { TestApp } from './test_services';

/** Every state a bloc emits from now on, in order. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function recordStates<S>(bloc: Bloc<any, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/** The names of the recorded states' classes. */
export function stateNames(states: readonly object[]): string[] {
  return states.map((s) => s.constructor.name);
}

/** Opens an anonymous session on the stand-in and makes it the current user, as the sign-in screen does. */
export async function openAnonymousSession(app: TestApp): Promise<string> {
  const session = await locator.get(AbstractAccountRepository).clientBase.unRegUser();
  if (!session.isOk()) throw new Error(`no anonymous session: ${session.errors}`);
  app.currentUser.add(new CurrentUserUpdateEvent(session.data));
  await app.currentUser.settled();
  return session.data.SessionId;
}

/** The test customer of the stand-in. */
export const CUSTOMER = {
  login: 'ivanov',
  password: 'Velmo2026',
  /** The ten digits after +7. */
  phone: '9101234567',
  smsCode: '123456',
};

/** A pause that does not wait (the blocs' one-second pauses in tests). */
export const noPause = async (): Promise<void> => {};
