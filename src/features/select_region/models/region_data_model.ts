/** The region chosen on the region screens. */
export interface RegionDataModel {
  geoRegionCode: string;
  name: string;
}

/** Whether a page's result is a chosen region. */
export function isRegionDataModel(value: unknown): value is RegionDataModel {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as RegionDataModel).geoRegionCode === 'string' &&
    (value as RegionDataModel).geoRegionCode !== '' &&
    typeof (value as RegionDataModel).name === 'string'
  );
}
