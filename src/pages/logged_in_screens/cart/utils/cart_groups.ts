import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';

/** The lines of one maintenance kit, numbered from 1 in the order of their first line. */
export interface CartKit {
  packId: string;
  number: number;
  positions: BasketItemModel[];
}

/**
 * Splits the basket's lines into single lines and kits. A kit starts at its first line and
 * collects the later lines of the same kit; lines keep basket order.
 */
export function groupCartLines(items: readonly BasketItemModel[]): {
  singles: BasketItemModel[];
  kits: CartKit[];
} {
  const singles: BasketItemModel[] = [];
  const kits = new Map<string, CartKit>();
  for (const item of items) {
    if (item.MaintenancePackId === '') {
      singles.push(item);
      continue;
    }
    let kit = kits.get(item.MaintenancePackId);
    if (!kit) {
      kit = { packId: item.MaintenancePackId, number: kits.size + 1, positions: [] };
      kits.set(item.MaintenancePackId, kit);
    }
    kit.positions.push(item);
  }
  return { singles, kits: [...kits.values()] };
}
