import { locator } from '@/shared/locator';
import { AbstractWipersRepository } from '@/repositories/wipers/abstract_wipers_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import type { ApiModel } from '@/shared/models/api_model';
import {
  GetWiperBrandsRunEvent,
  GetWiperModelsRunEvent,
  GetWiperModificationsRunEvent,
  GetWiperParamsRunEvent,
  GetWipersRunEvent,
  SendMessageWiperRunEvent,
  type WipersEvent,
} from './wipers_event';
import {
  GetWiperBrandsError,
  GetWiperBrandsLoaded,
  GetWiperBrandsLoading,
  GetWiperModelsError,
  GetWiperModelsLoaded,
  GetWiperModelsLoading,
  GetWiperModificationsError,
  GetWiperModificationsLoaded,
  GetWiperModificationsLoading,
  GetWiperParamsError,
  GetWiperParamsLoaded,
  GetWiperParamsLoading,
  GetWipersError,
  GetWipersLoaded,
  GetWipersLoading,
  SendMessageWiperError,
  SendMessageWiperLoaded,
  SendMessageWiperLoading,
  WipersInitial,
  type WipersState,
} from './wipers_state';

/** The finder's steps, top down; a choice on one step makes every answer below it out of date. */
enum Step {
  brands,
  models,
  modifications,
  params,
  wipers,
}

type Failure = new (errors: string[], statusCode: number) => WipersState;

/** Each call's loading state with the failure that ends it. */
const FAILURES: readonly [abstract new () => WipersState, Failure][] = [
  [GetWiperBrandsLoading, GetWiperBrandsError],
  [GetWiperModelsLoading, GetWiperModelsError],
  [GetWiperModificationsLoading, GetWiperModificationsError],
  [GetWiperParamsLoading, GetWiperParamsError],
  [GetWipersLoading, GetWipersError],
  [SendMessageWiperLoading, SendMessageWiperError],
];

/**
 * The wiper finder's calls. Requests run side by side, so a slow list never holds up a newer
 * choice; each step counts its rounds, and an answer is emitted only while no later request of
 * its step or of a step above it has started: the models of a make chosen before are dropped
 * once another make is chosen.
 */
export class WipersBloc extends Bloc<WipersEvent, WipersState> {
  private readonly rounds = [0, 0, 0, 0, 0];

  constructor() {
    super(new WipersInitial());
    const repo = () => locator.get(AbstractWipersRepository).wipers;
    this.on(GetWiperBrandsRunEvent, (_event, emit) => {
      this.load(Step.brands, emit, new GetWiperBrandsLoading(), () => repo().getWiperBrands(), {
        loaded: (data) => new GetWiperBrandsLoaded(data),
        failed: GetWiperBrandsError,
      });
    });
    this.on(GetWiperModelsRunEvent, (event, emit) => {
      this.load(
        Step.models,
        emit,
        new GetWiperModelsLoading(),
        () => repo().getWiperModels(event.brandId),
        {
          loaded: (data) => new GetWiperModelsLoaded(data),
          failed: GetWiperModelsError,
        },
      );
    });
    this.on(GetWiperModificationsRunEvent, (event, emit) => {
      this.load(
        Step.modifications,
        emit,
        new GetWiperModificationsLoading(),
        () => repo().getWiperModifications(event.modelId),
        {
          loaded: (data) => new GetWiperModificationsLoaded(data),
          failed: GetWiperModificationsError,
        },
      );
    });
    this.on(GetWiperParamsRunEvent, (event, emit) => {
      this.load(
        Step.params,
        emit,
        new GetWiperParamsLoading(),
        () => repo().getWiperParams(event.modificationId),
        { loaded: (data) => new GetWiperParamsLoaded(data), failed: GetWiperParamsError },
      );
    });
    this.on(GetWipersRunEvent, (event, emit) => {
      const { fasten, length1, length2, length3 } = event;
      this.load(
        Step.wipers,
        emit,
        new GetWipersLoading(),
        () => repo().getWipers({ fasten, length1, length2, length3 }),
        { loaded: (data) => new GetWipersLoaded(data), failed: GetWipersError },
      );
    });
    this.on(SendMessageWiperRunEvent, (event, emit) => {
      emit(new SendMessageWiperLoading());
      this.runBeside(
        () => repo().sendMessageWiper(event.text),
        (result) => {
          if (result.isOk()) emit(new SendMessageWiperLoaded());
          else emit(new SendMessageWiperError(result.errors ?? [], result.statusCode ?? 0));
        },
        () => emit(new SendMessageWiperError([UNKNOWN_ERROR], 0)),
      );
    });
  }

  private load<T>(
    step: Step,
    emit: (state: WipersState) => void,
    loading: WipersState,
    call: () => Promise<ApiModel<T>>,
    states: { loaded: (data: T) => WipersState; failed: Failure },
  ): void {
    for (let s = step; s < this.rounds.length; s++) this.rounds[s]++;
    const round = this.rounds[step];
    emit(loading);
    this.runBeside(
      call,
      (result) => {
        if (round !== this.rounds[step]) return;
        if (result.isOk()) emit(states.loaded(result.data));
        else emit(new states.failed(result.errors ?? [], result.statusCode ?? 0));
      },
      () => {
        if (round === this.rounds[step]) emit(new states.failed([UNKNOWN_ERROR], 0));
      },
    );
  }

  // Only a listener can make a handler itself throw: the calls run beside them.
  protected override failureState(_error: unknown): WipersState | undefined {
    const failed = FAILURES.find(([loading]) => this.state instanceof loading);
    return failed ? new failed[1]([UNKNOWN_ERROR], 0) : undefined;
  }
}
