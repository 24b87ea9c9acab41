import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react';

import { FrameDrawerContext } from '../header/frameDrawer';
import { useWillPop } from '../navigator';
import { DrawerContext, DrawerController, useDrawerOpen } from './drawerController';
import { useDrawerDrag } from './drawerGestures';
import './drawer.css';

/**
 * A page with a side drawer: the page itself, and the drawer panel that slides over it from the
 * start edge, opened by `useDrawer().open()` (the header's menu button) or by a drag from the
 * edge. A back navigation while the drawer is open closes the drawer and keeps the page.
 */
export function DrawerHost({ drawer, children }: { drawer: ReactNode; children: ReactNode }) {
  const controller = useMemo(() => new DrawerController(), []);
  const isOpen = useDrawerOpen(controller);
  const hostRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLElement>(null);
  const dragFraction = useDrawerDrag(hostRef, panelRef, controller);
  useWillPop(() => !controller.close());

  const dragging = dragFraction !== null;
  const shown = isOpen || dragging;
  const dragStyle: CSSProperties | undefined = dragging
    ? ({ '--drawer-pulled': dragFraction, transition: 'none' } as CSSProperties)
    : undefined;

  return (
    <DrawerContext.Provider value={controller}>
      <FrameDrawerContext.Provider value={controller}>
        <div
          ref={hostRef}
          className={`app-drawer-host${isOpen ? ' is-open' : ''}${dragging ? ' is-dragging' : ''}`}
        >
          <div className="app-drawer-page" inert={isOpen}>
            {children}
          </div>
          <div
            className="app-drawer-scrim"
            style={dragStyle}
            aria-hidden="true"
            onClick={() => controller.close()}
          />
          <nav
            ref={panelRef}
            className="app-drawer-panel"
            aria-label="Navigation menu"
            aria-hidden={!shown}
            inert={!shown}
            style={dragStyle}
          >
            {drawer}
          </nav>
        </div>
      </FrameDrawerContext.Provider>
    </DrawerContext.Provider>
  );
}
