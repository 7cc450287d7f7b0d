import type { ChangeQuantityModel } from '@/repositories/store/models/change_quantity_model';
import type { RemovePositionsModel } from '@/repositories/store/models/remove_positions_model';

export abstract class ProductItemEvent {}

/** A new quantity of the line, sent with the lines selected at that moment. */
export class ProductItemChangedQuantityEvent extends ProductItemEvent {
  constructor(readonly model: ChangeQuantityModel) {
    super();
  }
}

/** The checkbox was tapped: the lines that are to be selected from now on. */
export class ProductItemChangedSelectedPositionEvent extends ProductItemEvent {
  constructor(readonly ids: string[]) {
    super();
  }
}

export class ProductItemRemovedEvent extends ProductItemEvent {
  constructor(readonly model: RemovePositionsModel) {
    super();
  }
}

/** The customer accepts the changed terms of the line. */
export class ProductItemAcceptChangeEvent extends ProductItemEvent {
  constructor(readonly positionUid: string) {
    super();
  }
}
