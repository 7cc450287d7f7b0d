import type { OfficeItemModel } from '@/repositories/content/models/office_item_model';

/** An office tapped on the map or in the list, whose card the page opens. */
export interface Place {
  office: OfficeItemModel;
}
