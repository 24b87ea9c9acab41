import type { ReactNode } from 'react';

import type { EdgeInsets } from '../../../config/cards';

/** The space around a dashboard card: the card fills its grid cell inside these insets. */
export function CardFrame({ insets, children }: { insets: EdgeInsets; children: ReactNode }) {
  return (
    <div
      className="dashboard-card"
      style={{
        paddingLeft: insets.left,
        paddingTop: insets.top,
        paddingRight: insets.right,
        paddingBottom: insets.bottom,
      }}
    >
      {children}
    </div>
  );
}
