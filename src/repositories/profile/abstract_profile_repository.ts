/*
 * Groups the profile services under one abstract class, which also serves as the key for fetching
 * them from the locator. It holds no logic: a concrete subclass has to supply every service
 * object, and callers go through these properties.
 */
import type { Favortie } from './functional/favorite';
import type { Garage } from './functional/garage';
import type { PersonalArea } from './functional/personal_area';
import type { Subscriptions } from './functional/subscriptions';
import type { Support } from './functional/support';
import type { Ticket } from './functional/ticket';

/** The shop's personal-area services: account, support, garage, subscriptions, tickets, favourites. */
export abstract class AbstractProfileRepository {
  abstract readonly personalArea: PersonalArea;
  abstract readonly support: Support;
  abstract readonly garage: Garage;
  abstract readonly subscriptions: Subscriptions;
  abstract readonly ticket: Ticket;
  abstract readonly favortie: Favortie;
}
