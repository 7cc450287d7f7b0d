import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';
import { Bloc } from '../bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocStart, useBlocState } from '../bloc_react';

abstract class CounterEvent {}
class Add extends CounterEvent {
  constructor(
    readonly by: number,
    readonly delay = 0,
  ) {
    super();
  }
}
class Fail extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, { value: number }> {
  constructor() {
    super({ value: 0 });
    this.on(Add, async (event, emit) => {
      await new Promise((r) => setTimeout(r, event.delay));
      emit({ value: this.state.value + event.by });
    });
    this.on(Fail, () => {
      throw new Error('handler failed');
    });
  }
}

class ValueCounterBloc extends CounterBloc {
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
      emit(new ScreenLoading());
      await Promise.resolve();
      if (event.crashes) throw new TypeError("Cannot read properties of undefined (reading 'Id')");
      emit(new ScreenLoaded());
    });
  }
}
class EndingScreenBloc extends ScreenBloc {
  protected override failureState(): ScreenState {
    return new ScreenFailed(['Произошла неизвестная ошибка, попробуйте ещё раз']);
  }
}

/** Answers beside the queue: a newer phrase does not wait behind a slow answer. */
class Ask {
  constructor(
    readonly answer: Promise<string>,
    readonly tag: string,
  ) {}
}
class BesideBloc extends Bloc<Ask, string> {
  constructor() {
    super('');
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
    expect(seen).toEqual([1, 11]);
  });

  test('a failing handler does not stop later events', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    bloc.add(new Fail());
    bloc.add(new Add(2));
    await bloc.settled();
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
    expect(seen).toEqual(expected);
  });

  test('work run beside the handlers: a later answer comes first, a throw ends as failed, settled waits for both', async () => {
    const bloc = new BesideBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s));
    let answerSlow!: (value: string) => void;
    let failSlow!: (error: Error) => void;
    bloc.add(new Ask(new Promise<string>((resolve) => (answerSlow = resolve)), 'slow'));
    bloc.add(new Ask(new Promise<string>((_resolve, reject) => (failSlow = reject)), 'broken'));
    bloc.add(new Ask(Promise.resolve('ok'), 'quick'));
    let settled = false;
    const waiting = bloc.settled().then(() => (settled = true));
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
    bloc.add(new Add(5));
    await bloc.settled();
    expect(bloc.state.value).toBe(0);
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
    await act(() => created!.settled());
    expect(screen.getByText('Счёт: 1')).toBeTruthy();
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
    const created: CounterBloc[] = [];
    const heard: number[] = [];
    function Page() {
      const bloc = useBloc(CounterBloc);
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
