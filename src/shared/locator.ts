/**
 * A small typed service locator. Tokens are classes (usually abstract ones that double as the
 * interface), so a lookup returns the registered object typed by its interface.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type Entry<T> = { kind: 'eager'; instance: T } | { kind: 'lazy'; factory: () => T; instance?: T };

export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry<unknown>>();

  /** Registers an object created now. */
  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.entries.set(token, { kind: 'eager', instance });
  }

  /** Registers a factory run on the first lookup; later lookups return the same object. */
  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.entries.set(token, { kind: 'lazy', factory });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.entries.has(token);
  }

  /** Whether the object behind a token exists yet (a lazy one exists after its first lookup). */
  isCreated<T>(token: Token<T>): boolean {
    const entry = this.entries.get(token);
    return !!entry && (entry.kind === 'eager' || entry.instance !== undefined);
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (!entry) throw new Error(`Nothing is registered for ${token.name}`);
    if (entry.kind === 'lazy' && entry.instance === undefined) entry.instance = entry.factory();
    return entry.instance as T;
  }

  /** Drops every registration; for tests. */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new ServiceLocator();
