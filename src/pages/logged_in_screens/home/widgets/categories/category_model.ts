/**
 * The kind of a built-in category tile, which decides the page it opens. Not the accessories
 * catalogue's category model of the same name.
 */
export enum CategoryModelType {
  /** An accessories category opened as its product list. */
  catalog = 'catalog',
  /** The maintenance-kit wizard. */
  to = 'to',
  /** The original catalogues. */
  original = 'original',
  /** An accessories category opened as its category page. */
  category = 'category',
  /** The wiper-blade finder. */
  wipers = 'wipers',
}

/** One built-in category tile: title, asset picture, kind and the accessories category id. */
export class CategoryModel {
  constructor(
    readonly title: string,
    /** The picture's asset path, as "assets/categories/category-oil_2.png". */
    readonly image: string,
    readonly type: CategoryModelType,
    /** 0 for the service tiles, which open no category. */
    readonly categoryId: number,
  ) {}
}
