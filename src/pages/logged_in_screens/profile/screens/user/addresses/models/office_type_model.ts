/** One type chip of the addresses page. */
export interface OfficeTypeModel {
  title: string;
  type: number;
}
