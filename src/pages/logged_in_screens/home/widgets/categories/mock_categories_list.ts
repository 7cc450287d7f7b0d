/*
 * Holds the fixed content of the home tab's category grid, built from the service tiles and a set
 * of accessories categories.
 */
import { CategoryModel, CategoryModelType } from './category_model';
import { CommonCategoriesList } from './common_categories_list';

/** The nine tiles of the home tab: the service tiles, then six popular categories. */
export class MockCategoriesList {
  /**
   * The order here is the order on screen. Two tiles concern wiper blades but differ in kind: the
   * service tile opens the finder, while the one with id 75 opens a product list. Ids 77 and 61
   * open a category page because their kind is `category`.
   */
  readonly list: readonly CategoryModel[] = [
    ...new CommonCategoriesList().list,
    new CategoryModel(
      'Аккумуляторы',
      'assets/categories/category-batteries_2.png',
      CategoryModelType.category,
      77,
    ),
    new CategoryModel(
      'Моторные масла',
      'assets/categories/category-oil_2.png',
      CategoryModelType.catalog,
      87,
    ),
    new CategoryModel(
      'Щетки стеклоочистителя',
      'assets/categories/category-wipers_3.png',
      CategoryModelType.catalog,
      75,
    ),
    new CategoryModel(
      'Лампы и автосвет',
      'assets/categories/category-lamp_2.png',
      CategoryModelType.catalog,
      128,
    ),
    new CategoryModel(
      'Антифриз',
      'assets/categories/category-antifreeze_2.png',
      CategoryModelType.catalog,
      89,
    ),
    new CategoryModel(
      'Автохимия',
      'assets/categories/category-autohimiya_2.png',
      CategoryModelType.category,
      61,
    ),
  ];
}
