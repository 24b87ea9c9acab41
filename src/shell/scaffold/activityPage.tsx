import type { ReactNode } from 'react';

import type { Activity, AppConfig, PageConfig } from '../../config/records';
import { useAppConfig } from '../root';

/** A page record class, used to check which kind of record an activity's route holds. */
export type PageRecordKind<P extends PageConfig> = abstract new (...args: never[]) => P;

/**
 * The page record an activity's page is built from: that of the first activity whose page has
 * the same route (the activity itself when none does).
 * @throws TypeError when that record is not of `kind`, the kind the activity's page builder makes.
 */
export function resolveActivityPage<P extends PageConfig>(
  activity: Activity,
  activities: readonly Activity[],
  kind: PageRecordKind<P>,
): P {
  const owner = activities.find((candidate) => candidate.page.route === activity.page.route);
  const page = (owner ?? activity).page;
  if (!(page instanceof kind)) {
    throw new TypeError(
      `The page record under the route "${activity.page.route}" is a ${page.kind}, not the kind this page builder makes`,
    );
  }
  return page;
}

/**
 * The page builder of one activity kind: finds the activity's page record in the app's
 * configuration and builds the page of that kind from it, on every build of the route.
 */
export function ActivityPage<P extends PageConfig>({
  activity,
  kind,
  render,
}: {
  activity: Activity;
  kind: PageRecordKind<P>;
  render: (page: P, config: AppConfig) => ReactNode;
}) {
  const config = useAppConfig();
  return render(resolveActivityPage(activity, config.activities, kind), config);
}
