export abstract class CartTopPanelAllEvent {}

/** "Выбрать все" was tapped; `allSelected` is what the control showed at the tap. */
export class CartTopPanelAllChangeEvent extends CartTopPanelAllEvent {
  constructor(readonly allSelected: boolean) {
    super();
  }
}
