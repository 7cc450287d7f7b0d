import type { DetailInfoModel } from '@/repositories/auto_parts_service/models/detail_info_model';

/** A unit card's parts: those of the chosen group first, the others behind "Показать все детали". */
export interface UnitCardParts {
  readonly matched: DetailInfoModel[];
  readonly other: DetailInfoModel[];
  /** A card without parts of the group opens with every part shown. */
  readonly showAllAtStart: boolean;
}

export function unitCardParts(details: readonly DetailInfoModel[]): UnitCardParts {
  const matched = details.filter((d) => d.IsMatch);
  const other = details.filter((d) => !d.IsMatch);
  return { matched, other, showAllAtStart: matched.length === 0 && other.length > 0 };
}
