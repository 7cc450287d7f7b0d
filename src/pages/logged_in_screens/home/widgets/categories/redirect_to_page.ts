/*
 * Translates the kind of a tapped category tile into a route.
 */
import type { AppRouter } from '@/shared/navigation/router_context';
import { type CategoryModel, CategoryModelType } from './category_model';

/** Opens a built-in tile's page by its kind; only category tiles pass their category id. */
export function redirectToPage(router: AppRouter, { category }: { category: CategoryModel }): void {
  // There is no default branch, so a kind added to the enum needs its own case here; without one a
  // tap would do nothing. The result of each push is deliberately not awaited.
  switch (category.type) {
    case CategoryModelType.catalog:
      void router.push('products', { categoryId: category.categoryId });
      return;
    case CategoryModelType.category:
      void router.push('category', { categoryId: category.categoryId });
      return;
    case CategoryModelType.to:
      void router.push('packs_to_screen');
      return;
    case CategoryModelType.original:
      void router.push('original_catalogs');
      return;
    case CategoryModelType.wipers:
      void router.push('wipers_select_auto_screen');
      return;
  }
}
