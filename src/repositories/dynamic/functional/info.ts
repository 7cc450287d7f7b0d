import { guard } from '@/shared/http/guard';
import type { ApiModel } from '@/shared/models/api_model';
import { readList, readModel } from '@/shared/models/json';
import type { Region } from '@/shared/models/region';
import type { RepositoryContext } from '../../repository_context';
import { GeoRegionModel, regionOf } from '../models/geo_region_model';

/** Regions; neither call needs a session. */
export interface DynamicInfo {
  /** The region the server derives from the phone's network address. */
  getRegionByIP(): Promise<ApiModel<Region>>;
  /** Every region, for the region choice. */
  getGeoRegionList(): Promise<ApiModel<Region[]>>;
}

export function info(ctx: RepositoryContext): DynamicInfo {
  return {
    getRegionByIP: () =>
      guard(async () => {
        const answer = await ctx.http.get('Dynamic/v1.0/Info/GetRegionByIP');
        return regionOf(readModel(GeoRegionModel, answer.data, 'GeoRegionModel'));
      }),
    getGeoRegionList: () =>
      guard(async () => {
        const answer = await ctx.http.get('Dynamic/v1.0/Info/GetGeoRegionList');
        return readList(GeoRegionModel, answer.data, 'GeoRegionModel').map(regionOf);
      }),
  };
}
