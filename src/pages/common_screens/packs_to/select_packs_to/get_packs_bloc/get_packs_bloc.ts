/*
 * Loads and changes the kit set on the server and publishes each result as states. Every request
 * first emits the loading state, then passes its answer to `finish`, which emits an error or the
 * new set. Removals and additions return a complete set, so the page replaces what it holds
 * instead of patching it. Two further events make no request: one only shows loading, the other
 * brings the last set back.
 */
import { locator } from '@/shared/locator';
import { AbstractMaintenanceRepository } from '@/repositories/maintenance/abstract_maintenance_repository';
import type { PacksModel } from '@/repositories/maintenance/functional/models/packs_model';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import type { ApiModel } from '@/shared/models/api_model';
import {
  AddGroupRunEvent,
  DeleteDetailRunEvent,
  DeleteGroupRunEvent,
  type GetPacksEvent,
  GetPacksRunEvent,
  RestorePacksRunEvent,
  StateLoadingPacksRunEvent,
} from './get_packs_event';
import {
  AddGroupLoaded,
  DeleteDetailLoaded,
  DeleteGroupLoaded,
  GetPacksError,
  GetPacksInitial,
  GetPacksLoaded,
  GetPacksLoading,
  type GetPacksState,
} from './get_packs_state';

/** The kit set of the kit page: its load and the removals and additions that change it. */
export class GetPacksBloc extends Bloc<GetPacksEvent, GetPacksState> {
  /** The last set shown, so that a service change that comes to nothing can show it again. */
  private last: PacksModel | null = null;

  constructor() {
    super(new GetPacksInitial());
    const detail = () => locator.get(AbstractMaintenanceRepository).detail;

    this.on(GetPacksRunEvent, async (e, emit) => {
      emit(new GetPacksLoading());
      // The order differs from the event's constructor, with the office before the delivery type.
      // These ids are all plain numbers, so the compiler would not notice a swap.
      const answer = await detail().getPacks(
        e.answerIds,
        e.catalogId,
        e.deliveryOfficeId,
        e.deliveryTypeId,
        e.maintenanceId,
      );
      this.finish(answer, emit);
    });
    this.on(DeleteGroupRunEvent, async (e, emit) => {
      emit(new GetPacksLoading());
      const answer = await detail().deleteGroup(e.groupId, e.packSetId);
      this.finish(answer, emit, () => new DeleteGroupLoaded());
    });
    this.on(DeleteDetailRunEvent, async (e, emit) => {
      emit(new GetPacksLoading());
      const answer = await detail().deleteDetail(e.groupId, e.originalDetailId, e.packSetId);
      this.finish(answer, emit, () => new DeleteDetailLoaded());
    });
    this.on(AddGroupRunEvent, async (e, emit) => {
      emit(new GetPacksLoading());
      const answer = await detail().addGroup(e.answerIds, e.groupId, e.packSetId);
      this.finish(answer, emit, (set) => new AddGroupLoaded(set));
    });
    this.on(StateLoadingPacksRunEvent, (_e, emit) => emit(new GetPacksLoading()));
    this.on(RestorePacksRunEvent, (_e, emit) => {
      // Before the first successful answer there is nothing to restore, and no state is emitted.
      if (this.last) emit(new GetPacksLoaded(this.last));
    });
  }
  private finish(
    answer: ApiModel<PacksModel>,
    emit: (s: GetPacksState) => void,
    before?: (set: PacksModel) => GetPacksState,
  ): void {
    if (!answer.isOk()) {
      emit(new GetPacksError(answer.errors ?? [], answer.statusCode ?? 0));
      return;
    }
    // Stored only after the error check, so a failed request leaves the earlier set available for
    // a restore.
    this.last = answer.data;
    // The action's own state goes first and `GetPacksLoaded` last, because the page shows its
    // content only while the latter is the current state.
    if (before) emit(before(answer.data));
    emit(new GetPacksLoaded(answer.data));
  }

  protected override failureState(_error: unknown): GetPacksState {
    return new GetPacksError([UNKNOWN_ERROR], 0);
  }
}
