import type { AddressSelection } from './functional/address_selection';
import type { Delivery } from './functional/delivery';
import type { Kladr } from './functional/kladr';
import type { Notifications } from './functional/notifications';
import type { Reviews } from './functional/reviews';
import type { Stories } from './functional/stories';
import type { To } from './functional/to';
import type { Wipers } from './functional/wipers';

/**
 * The small services on the shop's web server: stories, push history, the maintenance-kit car
 * request, the address registry, the taxi price, address suggestions, the wiper finder, reviews.
 */
export abstract class AbstractWipersRepository {
  abstract readonly stories: Stories;
  abstract readonly notifications: Notifications;
  abstract readonly to: To;
  abstract readonly kladr: Kladr;
  abstract readonly delivery: Delivery;
  abstract readonly addressSelection: AddressSelection;
  abstract readonly wipers: Wipers;
  abstract readonly reviews: Reviews;
}
