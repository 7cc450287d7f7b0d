import type React from 'react';
import type * as LaterParts from '@/app/later_parts';
import { laterScreens } from '@/app/later_parts';
import type { RouteKey } from '@/shared/navigation/route_table';
import type { RouteScreens } from '@/shared/navigation/screen_props';
import { ROUTES } from '../route_match';
import { firstLoadScreens, type OneScreenEach, screens } from '../screens';

type First = typeof firstLoadScreens;
type Later = typeof LaterParts.laterScreens;
type Holds<T extends true> = T;

// Checked by the compiler: the tables as they stand give every route one screen; a route left out
// of both, or given a screen in both, does not compile, and neither does a partial table.
type _AsTheyStand = Holds<OneScreenEach<First, Later>>;
// @ts-expect-error -- the balance page dropped from the later chunk has no screen
type _Unscreened = Holds<OneScreenEach<First, Omit<Later, 'balance'>>>;
// @ts-expect-error -- a tab root given a later screen too has two
type _Twice = Holds<OneScreenEach<First, Later & { home: Later['balance'] }>>;
// @ts-expect-error -- a table that leaves a route out is no screens table
type _Partial = Holds<Partial<RouteScreens> extends RouteScreens ? true : false>;

const keys = ROUTES.map((r) => r.key);

describe('the screens table', () => {
  test('holds every route of the route table, and nothing else', () => {
    expect(Object.keys(screens).sort()).toEqual([...keys].sort());
    expect(keys.every((key) => typeof screens[key] === 'function')).toBe(true);
  });

  test('each route builds the screen its row of the route table names', () => {
    const built = (key: RouteKey) =>
      key in firstLoadScreens
        ? firstLoadScreens[key as keyof First]()
        : (laterScreens[key as keyof Later] as React.ComponentType);
    expect(ROUTES.map((r) => [r.key, built(r.key).name])).toEqual(
      ROUTES.map((r) => [r.key, r.def.screen]),
    );
  });
});
