/**
 * The page builder of each activity kind: each finds its page record in the configuration and
 * builds its page inside the page frame.
 */
import type { ReactNode } from 'react';

import {
  AboutPageConfig,
  DashboardActivity,
  DashboardPageConfig,
  PhotoGalleryActivity,
  PhotoGalleryPageConfig,
  type Activity,
} from '../config';
import { GalleryPage } from '../gallery';
import { AboutPage } from '../pages/about';
import { DashboardPage } from '../pages/dashboard';
import { ActivityPage } from '../shell/scaffold';

/** The view of `activity`'s page. */
export function buildActivityPage(activity: Activity): ReactNode {
  if (activity instanceof DashboardActivity) {
    return (
      <ActivityPage
        activity={activity}
        kind={DashboardPageConfig}
        render={(page) => <DashboardPage page={page} />}
      />
    );
  }
  if (activity instanceof PhotoGalleryActivity) {
    return (
      <ActivityPage
        activity={activity}
        kind={PhotoGalleryPageConfig}
        render={(page) => <GalleryPage pageConfig={page} />}
      />
    );
  }
  return (
    <ActivityPage
      activity={activity}
      kind={AboutPageConfig}
      render={(page) => <AboutPage page={page} />}
    />
  );
}
