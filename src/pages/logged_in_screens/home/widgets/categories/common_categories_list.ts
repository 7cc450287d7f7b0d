/*
 * Supplies the tiles that lead to services instead of a category.
 */
import { CategoryModel, CategoryModelType } from './category_model';

/** The three service tiles: the wiper finder, the maintenance-kit wizard, original catalogues. */
export class CommonCategoriesList {
  /**
   * All have category id 0, which redirectToPage does not read for these kinds; the kind alone
   * selects the page.
   */
  readonly list: readonly CategoryModel[] = [
    new CategoryModel(
      'Подбор щёток стеклоочистителя',
      'assets/categories/category-wipers_2.png',
      CategoryModelType.wipers,
      0,
    ),
    new CategoryModel('Подбор ТО', 'assets/categories/category-to_2.png', CategoryModelType.to, 0),
    new CategoryModel(
      'Оригинальные каталоги',
      'assets/categories/category-original_2.png',
      CategoryModelType.original,
      0,
    ),
  ];
}
