import { dequal } from 'dequal';
import { logger } from '@/shared/utils/logger';

type Emit<S> = (state: S) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;
type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

/**
 * Takes events and emits states. One handler per event type; events are handled one at a time in
 * arrival order. Every emitted state reaches the listeners, also one equal to the current state:
 * a failure that comes twice is two failures (a page asked again, a form sent again). A bloc
 * whose states are plain values declares it (`distinctStates` true), and then a state equal by
 * value to the current one is skipped.
 */
export abstract class Bloc<E extends object, S> {
  private current: S;
  private readonly handlers = new Map<EventClass<E>, Handler<E, S>>();
  private readonly listeners = new Set<(state: S) => void>();
  private queue: Promise<void> = Promise.resolve();
  private readonly beside = new Set<Promise<void>>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Whether emitting a state equal by value to the current one is skipped. */
  protected get distinctStates(): boolean {
    return false;
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.set(type, handler as Handler<E, S>);
  }

  /** Queues an event; its handler runs after the handlers of earlier events have finished. */
  add(event: E): void {
    if (this.closed) return;
    const handler = this.findHandler(event);
    if (!handler) {
      logger.warn(`${this.constructor.name}: no handler for ${event.constructor.name}`);
      return;
    }
    this.queue = this.queue
      .then(async () => {
        if (this.closed) return;
        try {
          await handler(event, (s) => this.emit(s));
        } catch (error) {
          this.onError(error);
          const failed = this.failureState(error, event);
          if (failed !== undefined) this.emit(failed);
        }
      })
      // A failure state that cannot be built must not stop the events after it.
      .catch((error: unknown) => this.onError(error));
  }

  /** Resolves when every event added so far has been handled and the work run beside them ended. */
  async settled(): Promise<void> {
    await this.queue;
    while (this.beside.size > 0) await Promise.all([...this.beside]);
  }

  /**
   * Runs `work` beside the handlers (a newer event need not queue behind a slow answer); a call
   * or a reading of its answer that throws goes to `failed`, so nothing stays loading. A `failed`
   * that throws is reported, never left as an unhandled rejection.
   */
  protected runBeside<T>(
    work: () => Promise<T>,
    then: (value: T) => void,
    failed: () => void,
  ): void {
    const done = (async () => then(await work()))()
      .catch((error: unknown) => {
        this.onError(error);
        failed();
      })
      .catch((error: unknown) => this.onError(error))
      .finally(() => this.beside.delete(done));
    this.beside.add(done);
  }

  /** Calls `listener` with every later state; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Replaces the state without notifying anyone; only before the bloc is in use (restoring). */
  protected restoreState(state: S): void {
    this.current = state;
  }

  /**
   * Sets the state and tells `onChange` and every listener. A throw from one of them is reported
   * and goes no further: the others still hear the state, and the handler that emitted it (or the
   * queue behind it) never takes it for its own failure.
   */
  protected emit(state: S): void {
    if (this.closed) return;
    if (this.distinctStates && dequal(state, this.current)) return;
    this.current = state;
    this.tell(() => this.onChange(state));
    for (const listener of [...this.listeners]) this.tell(() => listener(state));
  }

  /** Called after each emitted state, before the listeners. */
  protected onChange(_state: S): void {}

  /**
   * The state the handler of `event` ends in when it threw, so that a screen left on its loading
   * state shows its error and can be asked again; by default none, and the bloc keeps the state it
   * was in (the following events are handled as usual).
   */
  protected failureState(_error: unknown, _event: E): S | undefined {
    return undefined;
  }

  protected onError(error: unknown): void {
    logger.error(`${this.constructor.name} failed`, error);
  }

  private tell(call: () => void): void {
    try {
      call();
    } catch (error) {
      logger.error(`${this.constructor.name}: a listener failed`, error);
    }
  }

  private findHandler(event: E): Handler<E, S> | undefined {
    for (const [type, handler] of this.handlers) if (event instanceof type) return handler;
    return undefined;
  }
}
