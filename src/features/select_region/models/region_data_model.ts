/** The region chosen on the region screens. */
export interface RegionDataModel {
  geoRegionCode: string;
  name: string;
}
