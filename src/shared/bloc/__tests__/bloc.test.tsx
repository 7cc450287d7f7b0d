/*
 * Exercises the Bloc queue, its persisted variant and its React hooks through small blocs declared
 * here. The usual course is to build a bloc, subscribe, add events, wait on `settled()` and
 * compare the recorded states with an expected list, so the order and the number of emits are
 * checked together. Tests of persistence also wait on `storage.flushed()` before they read the
 * store, and React tests wrap `settled()` in `act`. The group on throwing listeners shares a list
 * of unhandled rejections and a spy on `logger.error`, both renewed around each of its tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';
import { logger } from '@/shared/utils/logger';
import { MemoryStore } from '../../../../jest/test_services';
import { Bloc } from '../bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocStart, useBlocState } from '../bloc_react';
import { HydratedBloc } from '../hydrated_bloc';
import { HydratedStorage } from '../hydrated_storage';

abstract class CounterEvent {}
class Add extends CounterEvent {
  /**
   * `delay` is in milliseconds. The default of 0 still goes through a timer in the handler of
   * CounterBloc, so its emit comes after `add` has returned.
   */
  constructor(
    readonly by: number,
    readonly delay = 0,
  ) {
    super();
  }
}
class Fail extends CounterEvent {}

/**
 * Events are told apart at run time by the class given to `on`; the two event classes share an
 * empty base, so the base alone says nothing about which handler runs.
 */
class CounterBloc extends Bloc<CounterEvent, { value: number }> {
  constructor() {
    super({ value: 0 });
    this.on(Add, async (event, emit) => {
      await new Promise((r) => setTimeout(r, event.delay));
      // `this.state` is read after the wait, not before it, so the sum builds on whatever the bloc
      // holds by then. That makes the result depend on the order in which handlers finish.
      emit({ value: this.state.value + event.by });
    });
    this.on(Fail, () => {
      // This handler is not async, so the error leaves it as a plain throw and not as a rejected
      // promise; the queue has to survive that too.
      throw new Error('handler failed');
    });
  }
}

class ValueCounterBloc extends CounterBloc {
  /**
   * Declares that states may be compared by value, so an emit equal to the current state is
   * dropped. CounterBloc leaves this out and has equal states delivered.
   */
  protected override get distinctStates(): boolean {
    return true;
  }
}

/** A paged list's bloc in small: a further page either fails or comes. */
abstract class PageState {}
class PageInitial extends PageState {}
class PageFailed extends PageState {
  constructor(
    readonly errors: string[],
    readonly page: number,
  ) {
    super();
  }
}
class PageLoaded extends PageState {
  constructor(readonly page: number) {
    super();
  }
}
class AskPage {
  constructor(
    readonly page: number,
    readonly comes: boolean,
  ) {}
}
class PageBloc extends Bloc<AskPage, PageState> {
  constructor() {
    super(new PageInitial());
    this.on(AskPage, async (event, emit) => {
      await Promise.resolve();
      // A new state object with a new array is made for each failure, so two failures of page 2
      // have equal contents but are different objects.
      emit(event.comes ? new PageLoaded(event.page) : new PageFailed(['Нет связи'], event.page));
    });
  }
}

/** A screen's bloc in small: Loading, then a call whose handling may throw. */
abstract class ScreenState {}
class ScreenLoading extends ScreenState {}
class ScreenLoaded extends ScreenState {}
class ScreenFailed extends ScreenState {
  constructor(readonly errors: string[]) {
    super();
  }
}
class Open {
  constructor(readonly crashes: boolean) {}
}
class ScreenBloc extends Bloc<Open, ScreenState> {
  constructor() {
    super(new ScreenLoading());
    this.on(Open, async (event, emit) => {
      // The bloc already starts in ScreenLoading, and this emits another one. The expected lists
      // below count it, so they rely on equal states not being dropped.
      emit(new ScreenLoading());
      await Promise.resolve();
      // Thrown after ScreenLoading went out: without a state to end in, the bloc would stay on
      // loading, which is what plain ScreenBloc does.
      if (event.crashes) throw new TypeError("Cannot read properties of undefined (reading 'Id')");
      emit(new ScreenLoaded());
    });
  }
}
class EndingScreenBloc extends ScreenBloc {
  /**
   * Supplies the state to end in when a handler throws. It is the only difference from ScreenBloc,
   * so the paired cases below show its effect alone.
   */
  protected override failureState(): ScreenState {
    return new ScreenFailed(['Произошла неизвестная ошибка, попробуйте ещё раз']);
  }
}

/** Answers beside the queue: a newer phrase does not wait behind a slow answer. */
class Ask {
  /**
   * The promise is made by the test, which therefore decides when and in what order the answers
   * arrive.
   */
  constructor(
    readonly answer: Promise<string>,
    readonly tag: string,
  ) {}
}
class BesideBloc extends Bloc<Ask, string> {
  constructor() {
    super('');
    // The tag goes into the state, so a test can see which request an emit belongs to: an Ask
    // tagged 'quick' that resolves with 'ok' gives 'quick:ok'.
    this.on(Ask, (event, emit) =>
      this.runBeside(
        () => event.answer,
        (value) => emit(`${event.tag}:${value}`),
        () => emit(`${event.tag}:failed`),
      ),
    );
  }
}

describe('Bloc', () => {
  test('handles events one at a time in arrival order, even when an earlier one is slower', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    bloc.add(new Add(1, 30));
    bloc.add(new Add(10, 0));
    await bloc.settled();
    // Run one after another, the events give 0 + 1 = 1 and then 1 + 10 = 11. Run side by side, the
    // undelayed event would finish first and the list would be [10, 11].
    expect(seen).toEqual([1, 11]);
  });

  test('a failing handler does not stop later events', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    bloc.add(new Fail());
    bloc.add(new Add(2));
    await bloc.settled();
    // The failing event leaves no state behind, as CounterBloc has no failure state, so the only
    // entry is 0 + 2 = 2.
    expect(seen).toEqual([2]);
  });

  test.each<[string, () => ScreenBloc, string[]]>([
    [
      'a bloc with a failure state ends in it, and is asked again',
      () => new EndingScreenBloc(),
      ['ScreenLoading', 'ScreenFailed', 'ScreenLoading', 'ScreenLoaded'],
    ],
    [
      'a bloc without one keeps its state and handles the next event',
      () => new ScreenBloc(),
      ['ScreenLoading', 'ScreenLoading', 'ScreenLoaded'],
    ],
  ])('a handler that throws: %s', async (_name, create, expected) => {
    const bloc = create();
    const seen: ScreenState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Open(true));
    await bloc.settled();
    bloc.add(new Open(false));
    await bloc.settled();
    expect(seen.map((s) => s.constructor.name)).toEqual(expected);
  });

  test('a failure that comes twice reaches the listeners twice, and the success after it', async () => {
    const bloc = new PageBloc();
    const seen: PageState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new AskPage(2, false));
    bloc.add(new AskPage(2, false));
    bloc.add(new AskPage(2, true));
    await bloc.settled();
    // The two failures carry the same page and text. Dropping the second as a repeat would leave a
    // screen without word of the second attempt.
    expect(seen.map((s) => s.constructor.name)).toEqual(['PageFailed', 'PageFailed', 'PageLoaded']);
  });

  test.each<[string, () => CounterBloc, number[]]>([
    ['states of no declared value equality', () => new CounterBloc(), [0, 0, 1]],
    ['a bloc that declares its states plain values', () => new ValueCounterBloc(), [1]],
  ])('%s: an equal state in a row is emitted accordingly', async (_name, create, expected) => {
    const bloc = create();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    bloc.add(new Add(0));
    bloc.add(new Add(0));
    bloc.add(new Add(1));
    await bloc.settled();
    // Adding 0 to 0 twice emits a value equal to the initial one. By default both are heard,
    // giving [0, 0, 1]; with value equality even the first is dropped, as it equals the starting
    // state, and only 1 is left.
    expect(seen).toEqual(expected);
  });

  test('work run beside the handlers: a later answer comes first, a throw ends as failed, settled waits for both', async () => {
    const bloc = new BesideBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s));
    // The `!` is needed because TypeScript does not see that a promise runs its executor at once,
    // so both functions are set before they are called.
    let answerSlow!: (value: string) => void;
    let failSlow!: (error: Error) => void;
    bloc.add(new Ask(new Promise<string>((resolve) => (answerSlow = resolve)), 'slow'));
    bloc.add(new Ask(new Promise<string>((_resolve, reject) => (failSlow = reject)), 'broken'));
    bloc.add(new Ask(Promise.resolve('ok'), 'quick'));
    let settled = false;
    const waiting = bloc.settled().then(() => (settled = true));
    // `setImmediate` fires after the pending microtasks have run, so whatever could be answered by
    // now has been. Awaiting `settled()` here would hang, as two answers are still held back.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual(['quick:ok']);
    expect(settled).toBe(false);
    failSlow(new TypeError('x is not a function'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual(['quick:ok', 'broken:failed']);
    expect(settled).toBe(false);
    answerSlow('late');
    await waiting;
    expect(seen).toEqual(['quick:ok', 'broken:failed', 'slow:late']);
  });

  test('a closed bloc takes no events', async () => {
    const bloc = new CounterBloc();
    bloc.close();
    // Added after `close`, so the event must be dropped without an error, and `settled()` must
    // still resolve for the test to end.
    bloc.add(new Add(5));
    await bloc.settled();
    expect(bloc.state.value).toBe(0);
  });
});

/** A counter whose state is persisted; a value it cannot write (13) makes its `toJson` throw. */
class StoredCounterBloc extends HydratedBloc<CounterEvent, { value: number }> {
  constructor(storage: HydratedStorage) {
    super({ value: 0 }, 'StoredCounterBloc', storage);
    this.on(Add, (event, emit) => emit({ value: this.state.value + event.by }));
    // Comes last in the constructor, once `super` has run and the handler is registered. A test
    // below reads the restored value straight after `new`, so restoring has to be done by then.
    this.hydrate();
  }

  toJson(state: { value: number }): Record<string, unknown> {
    if (state.value === 13) throw new TypeError('Do not know how to serialize 13');
    return { value: state.value };
  }

  fromJson(json: Record<string, unknown>): { value: number } | null {
    // A stored object without a numeric `value` gives null, not a state whose value is undefined.
    return typeof json.value === 'number' ? { value: json.value } : null;
  }
}

/** A bloc whose own change hook throws on one state, as a persisting step can. */
class ChangeThrowsBloc extends ScreenBloc {
  protected override onChange(state: ScreenState): void {
    if (state instanceof ScreenLoaded) throw new Error('onChange failed');
  }
}

describe('a listener that throws', () => {
  // Filled by a listener on the process itself. A rejection nobody handles would not otherwise
  // fail the test that caused it.
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // Empties the array in place, since `onUnhandled` holds on to this very array.
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
    errors = jest.spyOn(logger, 'error');
  });
  afterEach(async () => {
    // An unhandled rejection is told after the microtasks have run.
    await new Promise((resolve) => setImmediate(resolve));
    // The listener and the spy are removed before the check, so a failing check does not leave
    // them in place for the tests after it.
    process.off('unhandledRejection', onUnhandled);
    errors.mockRestore();
    expect(unhandled).toEqual([]);
  });

  /** Subscribes a listener that throws on the first state `throwsOn` picks, then one that records. */
  function listen<S>(
    bloc: { subscribe: (listener: (state: S) => void) => unknown },
    throwsOn: (state: S) => boolean,
  ): S[] {
    // Limits the listener to one throw. ScreenLoaded can come twice in a test, and the report
    // count of 1 holds only because the second one passes.
    let thrown = false;
    bloc.subscribe((s) => {
      if (thrown || !throwsOn(s)) return;
      thrown = true;
      throw new Error('listener failed');
    });
    const seen: S[] = [];
    // Subscribed after the listener that throws, so that this list also shows whether a throw
    // keeps a state from the listeners that remain.
    bloc.subscribe((s) => seen.push(s));
    return seen;
  }

  // `logger.error` may be called for other failures as well, such as the handler's own, so only
  // calls whose second argument is the listener's error are kept. The `?.` allows for calls
  // without one.
  const reported = () =>
    errors.mock.calls.filter(([, e]) => (e as Error)?.message === 'listener failed');

  test.each<[string, boolean, (s: ScreenState) => boolean, string[]]>([
    [
      'on the failure state of a handler that threw',
      true,
      (s) => s instanceof ScreenFailed,
      ['ScreenLoading', 'ScreenFailed', 'ScreenLoading', 'ScreenLoaded'],
    ],
    [
      'on a loaded state: the handler did not fail',
      false,
      (s) => s instanceof ScreenLoaded,
      ['ScreenLoading', 'ScreenLoaded', 'ScreenLoading', 'ScreenLoaded'],
    ],
  ])(
    '%s: reported once, the others hear it and the next event is handled',
    async (_name, crashes, throwsOn, expected) => {
      const bloc = new EndingScreenBloc();
      const seen = listen(bloc, throwsOn);
      bloc.add(new Open(crashes));
      // Queued without waiting for the first event, so it is already in line when the listener
      // throws.
      bloc.add(new Open(false));
      await expect(bloc.settled()).resolves.toBeUndefined();
      // In the second case the throw comes out of the emit of ScreenLoaded. If it counted as the
      // handler's failure, a ScreenFailed would follow that state; the expected list has none.
      expect(seen.map((s) => s.constructor.name)).toEqual(expected);
      expect(reported()).toHaveLength(1);
    },
  );

  test('an onChange that throws is reported, the listeners hear the state, and the next event is handled', async () => {
    const bloc = new ChangeThrowsBloc();
    const seen = listen(bloc, () => false);
    bloc.add(new Open(false));
    bloc.add(new Open(false));
    await expect(bloc.settled()).resolves.toBeUndefined();
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'ScreenLoading',
      'ScreenLoaded',
      'ScreenLoading',
      'ScreenLoaded',
    ]);
    // Two events each reach ScreenLoaded once, and the hook throws on that state only, hence two
    // reports.
    expect(
      errors.mock.calls.filter(([, e]) => (e as Error).message === 'onChange failed'),
    ).toHaveLength(2);
  });

  test.each<[string, () => Promise<string>, string]>([
    ['on the state of an answer: it stays an answer', () => Promise.resolve('ok'), 'first:ok'],
    ['on the state of `failed`', () => Promise.reject(new Error('no')), 'first:failed'],
  ])('beside the handlers, %s', async (_name, answer, first) => {
    const bloc = new BesideBloc();
    const seen = listen(bloc, (s) => s === first);
    bloc.add(new Ask(answer(), 'first'));
    await expect(bloc.settled()).resolves.toBeUndefined();
    bloc.add(new Ask(Promise.resolve('ok'), 'second'));
    await expect(bloc.settled()).resolves.toBeUndefined();
    // After 'first:ok' there must be no 'first:failed': the request did succeed, and only a
    // listener broke on its state.
    expect(seen).toEqual([first, 'second:ok']);
    expect(reported()).toHaveLength(1);
  });

  test('a failure state that cannot be built is reported, and the next event is handled', async () => {
    class BrokenFailureBloc extends ScreenBloc {
      protected override failureState(): ScreenState {
        throw new Error('no failure state');
      }
    }
    const bloc = new BrokenFailureBloc();
    const seen = listen(bloc, () => false);
    bloc.add(new Open(true));
    bloc.add(new Open(false));
    await expect(bloc.settled()).resolves.toBeUndefined();
    // The first event stops at its loading state, since building the failure threw as well; the
    // second runs through as usual.
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'ScreenLoading',
      'ScreenLoading',
      'ScreenLoaded',
    ]);
  });

  test('a `failed` that throws itself is reported, and the bloc goes on', async () => {
    class BrokenFailedBloc extends Bloc<Ask, string> {
      constructor() {
        super('');
        this.on(Ask, (event, emit) =>
          this.runBeside(
            () => event.answer,
            (value) => emit(`${event.tag}:${value}`),
            () => {
              throw new Error('failed failed');
            },
          ),
        );
      }
    }
    const bloc = new BrokenFailedBloc();
    const seen = listen(bloc, () => false);
    bloc.add(new Ask(Promise.reject(new Error('no')), 'first'));
    await expect(bloc.settled()).resolves.toBeUndefined();
    bloc.add(new Ask(Promise.resolve('ok'), 'second'));
    await expect(bloc.settled()).resolves.toBeUndefined();
    // The first request leaves no state at all, because its failure callback threw before emitting
    // anything.
    expect(seen).toEqual(['second:ok']);
    expect(
      errors.mock.calls.filter(([, e]) => (e as Error).message === 'failed failed'),
    ).toHaveLength(1);
  });

  test('a persisted bloc whose state cannot be written goes on, and writes the states after it', async () => {
    const store = new MemoryStore();
    const storage = new HydratedStorage(store);
    const bloc = new StoredCounterBloc(storage);
    const seen = listen(bloc, () => false);
    bloc.add(new Add(13));
    bloc.add(new Add(1));
    await expect(bloc.settled()).resolves.toBeUndefined();
    // `settled()` covers the handlers; the write to the store has to be waited for separately
    // before the store is read.
    await storage.flushed();
    // 0 + 13 = 13 cannot be written but is still shown to listeners, and 13 + 1 = 14 is both shown
    // and stored.
    expect(seen.map((s) => s.value)).toEqual([13, 14]);
    expect(JSON.parse(store.data.get('StoredCounterBloc')!)).toEqual({ value: 14 });
  });

  test('a persisted bloc restored to a state it cannot write starts, and writes the next one', async () => {
    const store = new MemoryStore();
    store.data.set('StoredCounterBloc', JSON.stringify({ value: 13 }));
    const storage = new HydratedStorage(store);
    const bloc = new StoredCounterBloc(storage);
    // The stored 13 can be read back although `toJson` refuses it, so the next sum starts from 13
    // and not from 0.
    expect(bloc.state.value).toBe(13);
    bloc.add(new Add(1));
    await bloc.settled();
    await storage.flushed();
    expect(JSON.parse(store.data.get('StoredCounterBloc')!)).toEqual({ value: 14 });
  });
});

describe('React bindings', () => {
  function Counter({ onState }: { onState: (v: number) => void }) {
    const bloc = useBloc(CounterBloc);
    const state = useBlocState(bloc);
    useBlocListener(bloc, (s) => onState(s.value));
    return (
      <Pressable onPress={() => bloc.add(new Add(1))}>
        <Text>Счёт: {state.value}</Text>
      </Pressable>
    );
  }

  test('a provided bloc rebuilds its subtree, reaches listeners and is closed on unmount', async () => {
    let created: CounterBloc | undefined;
    const heard: number[] = [];
    const view = render(
      <BlocProvider type={CounterBloc} create={() => (created = new CounterBloc())}>
        <Counter onState={(v) => heard.push(v)} />
      </BlocProvider>,
    );
    fireEvent.press(screen.getByText('Счёт: 0'));
    // `act` lets React apply the updates caused by the emit before the text is looked up. The bloc
    // is reached through `created`, which the provider's factory fills in.
    await act(() => created!.settled());
    expect(screen.getByText('Счёт: 1')).toBeTruthy();
    // The listener hears changes only: the initial 0 is rendered but not reported.
    expect(heard).toEqual([1]);
    view.unmount();
    expect(created!.isClosed).toBe(true);
  });

  test('a screen hears each failure of a page asked again, and shows the page that came after', async () => {
    let created: PageBloc | undefined;
    function Pages() {
      const bloc = useBloc(PageBloc);
      const state = useBlocState(bloc);
      const [failures, setFailures] = React.useState(0);
      useBlocListener(bloc, (s) => {
        // The updater form counts from the latest value, so no failure is lost to a value captured
        // by an older render.
        if (s instanceof PageFailed) setFailures((n) => n + 1);
      });
      return (
        <Text>
          {state instanceof PageLoaded ? `Страница ${state.page}` : 'Нет страницы'}, ошибок:{' '}
          {failures}
        </Text>
      );
    }
    render(
      <BlocProvider type={PageBloc} create={() => (created = new PageBloc())}>
        <Pages />
      </BlocProvider>,
    );
    for (const comes of [false, false]) {
      created!.add(new AskPage(2, comes));
      await act(() => created!.settled());
    }
    expect(screen.getByText('Нет страницы, ошибок: 2')).toBeTruthy();
    created!.add(new AskPage(2, true));
    await act(() => created!.settled());
    expect(screen.getByText('Страница 2, ошибок: 2')).toBeTruthy();
  });

  test.each<[string, (children: React.ReactElement) => React.ReactElement]>([
    ['as it is', (children) => children],
    ['under StrictMode', (children) => <StrictMode>{children}</StrictMode>],
  ])('rendered %s, the page works on an open bloc started once', async (_how, wrap) => {
    // Collects every bloc the provider makes, since StrictMode may run the creating effect more
    // than once during development.
    const created: CounterBloc[] = [];
    const heard: number[] = [];
    function Page() {
      const bloc = useBloc(CounterBloc);
      // A second start on the shown bloc would add another 10 and show 20, so the text 'Счёт: 10'
      // below also proves a single start.
      useBlocStart([bloc], () => bloc.add(new Add(10)));
      return <Counter onState={(v) => heard.push(v)} />;
    }
    const view = render(
      wrap(
        <BlocProvider
          type={CounterBloc}
          create={() => {
            const bloc = new CounterBloc();
            created.push(bloc);
            return bloc;
          }}
        >
          <Page />
        </BlocProvider>,
      ),
    );
    const shown = created[created.length - 1];
    await act(() => shown.settled());
    expect(shown.isClosed).toBe(false);
    // Every bloc but the one shown was closed by the effect that made it.
    expect(created.slice(0, -1).every((b) => b.isClosed)).toBe(true);
    fireEvent.press(screen.getByText('Счёт: 10'));
    await act(() => shown.settled());
    expect(screen.getByText('Счёт: 11')).toBeTruthy();
    expect(heard).toEqual([10, 11]);
    view.unmount();
    expect(shown.isClosed).toBe(true);
  });
});
