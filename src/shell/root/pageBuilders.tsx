/**
 * The page builder of each activity kind: each finds its page record in the configuration and
 * builds its page inside the page frame. The dashboard shows an empty frame with its drawer and
 * the About page an empty frame until those pages exist.
 */
import type { ReactNode } from 'react';

import {
  AboutPageConfig,
  DashboardActivity,
  DashboardPageConfig,
  PhotoGalleryActivity,
  PhotoGalleryPageConfig,
  type Activity,
} from '../../config';
import { GalleryPage } from '../../gallery';
import { appDrawerSlot } from '../drawer';
import { ActivityPage, PageScaffold, resolvePageTheme } from '../scaffold';

/** The view of `activity`'s page. */
export function buildActivityPage(activity: Activity): ReactNode {
  if (activity instanceof DashboardActivity) {
    return (
      <ActivityPage
        activity={activity}
        kind={DashboardPageConfig}
        render={(page, config) => (
          <PageScaffold
            page={page}
            body={null}
            drawer={appDrawerSlot(config.drawer, resolvePageTheme(page, config.appTheme))}
          />
        )}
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
      render={(page) => <PageScaffold page={page} body={null} />}
    />
  );
}
