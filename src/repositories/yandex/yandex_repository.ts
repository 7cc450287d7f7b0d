import { AbstractYandexRepository } from './abstract_yandex_repository';
import { mapTaxi } from './functional/map_taxi';

/** Holds no client and no user: the geocoder is an outside service with a client of its own. */
export class YandexRepository extends AbstractYandexRepository {
  readonly mapTaxi = mapTaxi();
}
