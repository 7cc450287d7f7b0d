import type React from 'react';
import type { RouteInput, RouteKey } from './route_table';

/** What a route's screen receives: its input read from the path, the query and the object. */
export interface ScreenProps<K extends RouteKey> {
  input: RouteInput<K>;
}

/** A route's screen, named when the route is first shown, so its module loads only then. */
export type LazyScreen<K extends RouteKey> = () => React.ComponentType<ScreenProps<K>>;

/** Every route's screen, by route key: a table that leaves a route out does not compile. */
export type RouteScreens = { [K in RouteKey]: LazyScreen<K> };
