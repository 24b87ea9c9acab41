import { useRef, type CSSProperties, type ReactNode } from 'react';

import type { DrawerControl } from '../header';
import { useWillPop } from '../navigator';
import { useDrawerFocus } from './drawerFocus';
import { useDrawerDrag } from './drawerGestures';
import './drawer.css';

/**
 * The panel a page's drawer slides in from the start edge, over the page and a scrim. It follows
 * the page frame's drawer handle (opened by the header's menu button) and a drag from the edge
 * of the page; a tap on the scrim closes it, and so do Escape and a back navigation while it is
 * open, which then keeps the page. While open it holds the focus. `children` draws what the panel
 * holds, told whether the panel shows (open, or being dragged out).
 */
export function DrawerPanel({
  control,
  children,
}: {
  control: DrawerControl;
  children: (shown: boolean) => ReactNode;
}) {
  const panelRef = useRef<HTMLElement>(null);
  const dragFraction = useDrawerDrag(panelRef, control);
  useDrawerFocus(panelRef, control);
  useWillPop(() => {
    if (!control.isOpen) return true;
    control.close();
    return false;
  });

  const dragging = dragFraction !== null;
  const shown = control.isOpen || dragging;
  const pulled: CSSProperties = dragging
    ? ({ '--drawer-pulled': dragFraction, transition: 'none' } as CSSProperties)
    : ({ '--drawer-pulled': control.isOpen ? 1 : 0 } as CSSProperties);

  return (
    <div className={`app-drawer${shown ? ' is-shown' : ''}`}>
      <div
        className="app-drawer-scrim"
        style={pulled}
        aria-hidden="true"
        onClick={() => control.close()}
      />
      <nav
        ref={panelRef}
        className="app-drawer-panel"
        aria-label="Navigation menu"
        tabIndex={-1}
        aria-hidden={!shown}
        inert={!shown}
        style={pulled}
      >
        {children(shown)}
      </nav>
    </div>
  );
}
