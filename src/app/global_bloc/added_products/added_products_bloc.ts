import { dequal } from 'dequal';
import { Bloc } from '@/shared/bloc/bloc';
import {
  AddedProductsAddEvent,
  type AddedProductsEvent,
  AddedProductsRemoveEvent,
} from './added_products_event';
import { AddedProductsState } from './added_products_state';

/** The in-memory list of offers just put into the cart. */
export class AddedProductsBloc extends Bloc<AddedProductsEvent, AddedProductsState> {
  constructor() {
    super(new AddedProductsState([]));
    this.on(AddedProductsAddEvent, (event, emit) => {
      if (this.state.products.some((p) => dequal(p, event.product))) return;
      emit(new AddedProductsState([...this.state.products, event.product]));
    });
    this.on(AddedProductsRemoveEvent, (event, emit) => {
      const index = this.state.products.findIndex((p) => dequal(p, event.product));
      if (index === -1) return;
      const products = [...this.state.products];
      products.splice(index, 1);
      emit(new AddedProductsState(products));
    });
  }

  // The list is a plain value: an equal list is no change.
  protected override get distinctStates(): boolean {
    return true;
  }
}
