import { useEffect, useMemo, useState, type ReactNode } from 'react';

import type { PageConfig } from '../../config/records';
import type { AppTheme } from '../../config/theme';
import { themeCssVariables } from '../../config/themeCss';
import { appDrawerSlot, type DrawerSlot } from '../drawer/drawerSlot';
import { FrameDrawerContext, PageThemeContext, type DrawerControl } from '../header';
import { useFrameSlots } from '../frameSlots';
import { useAppConfig } from '../root';
import { backgroundDecoration } from './backgroundDecoration';
import { pageKindLabel } from './pageKindLabel';

export interface PageFrameProps {
  readonly page: PageConfig;
  /** The page's body, above the foot. */
  readonly children: ReactNode;
}

/** The page's own theme when it has one, otherwise the app's. */
export function resolvePageTheme(page: PageConfig, appTheme: AppTheme): AppTheme {
  return page.pageTheme ?? appTheme;
}

/**
 * The frame every page sits in, from the outside in: a region named by the page's kind, the
 * page's theme (as CSS variables on the page element), the background box in the theme's page
 * colour, the drawer, the body and the foot with the banner slot. A page whose navigation kind
 * is exactly "drawer" gets the configured drawer (`AppConfig.drawer`); no other page has one.
 * `PageScaffold` fills the frame with a header and the page content; the dashboard fills it with
 * its own body.
 */
export function PageFrame({ page, children }: PageFrameProps) {
  const config = useAppConfig();
  const theme = resolvePageTheme(page, config.appTheme);
  const { afterPageFrame, pageBanner } = useFrameSlots();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = page.navigationKind === 'drawer';
  const drawer = useMemo<DrawerSlot | null>(
    () => (hasDrawer ? appDrawerSlot(config.drawer, theme) : null),
    [hasDrawer, config.drawer, theme],
  );
  const drawerControl = useMemo<DrawerControl | null>(
    () =>
      hasDrawer
        ? { isOpen: drawerOpen, open: () => setDrawerOpen(true), close: () => setDrawerOpen(false) }
        : null,
    [hasDrawer, drawerOpen],
  );
  // Runs after every build of the frame, once the frame is on the screen.
  useEffect(() => afterPageFrame());

  return (
    <section
      aria-label={pageKindLabel(page)}
      className="page-frame"
      style={{
        ...themeCssVariables(theme),
        ...backgroundDecoration(null, theme.scaffoldBackgroundColor),
      }}
    >
      <PageThemeContext value={theme}>
        <FrameDrawerContext value={drawerControl}>
          {/* The open drawer is modal: what lies behind it can be neither reached nor read. */}
          <div className="page-frame__body" inert={drawerOpen}>
            {children}
          </div>
          <div className="page-frame__foot" inert={drawerOpen}>
            {pageBanner(page)}
          </div>
          {drawerControl && drawer?.(drawerControl)}
        </FrameDrawerContext>
      </PageThemeContext>
    </section>
  );
}
