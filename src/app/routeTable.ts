import type { ReactNode } from 'react';

import type { Activity } from '../config';
import type { RouteSpec } from '../shell/navigator';
import { buildActivityPage } from './pageBuilders';

export type PageBuilder = () => ReactNode;

/**
 * The named routes: each activity's page route mapped to that activity's page builder, in list
 * order, so a later activity with the same route replaces the earlier one.
 */
export function buildRouteTable(activities: readonly Activity[]): ReadonlyMap<string, PageBuilder> {
  return new Map(
    activities.map((activity) => [activity.page.route, () => buildActivityPage(activity)]),
  );
}

/** The navigator's lookup of a named route in `table`, by exact text. */
export function routeLookup(table: ReadonlyMap<string, PageBuilder>) {
  return (name: string): RouteSpec | null => {
    const build = table.get(name);
    return build ? { name, kind: 'page', build } : null;
  };
}
