export abstract class CategoryScreenEvent {}

/** Loads one category with its sub-categories. */
export class CategoryScreenInitialEvent extends CategoryScreenEvent {
  constructor(readonly categoryId: number) {
    super();
  }
}
