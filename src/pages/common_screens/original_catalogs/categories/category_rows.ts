import type { CategoryInfoModel } from '@/repositories/auto_parts_service/models/category_info_model';

/** A category's row: its name and, always in brackets, its units or else its children. */
export function categoryRowText(node: CategoryInfoModel): string {
  const count = node.Units.length > 0 ? node.Units.length : node.Children.length;
  return `${node.Name} [${count}]`;
}
