import type { MapTaxi } from './functional/map_taxi';

/** The forward geocoder that places a taxi address on the map. */
export abstract class AbstractYandexRepository {
  abstract readonly mapTaxi: MapTaxi;
}
