import type { ClientBase } from './functional/client_base';

/** The client base: the anonymous session and sign-in by login and password. */
export abstract class AbstractAccountRepository {
  abstract readonly clientBase: ClientBase;
}
