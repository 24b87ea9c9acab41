import type { ButtonHTMLAttributes } from 'react';

import { GlyphIcon, type MaterialGlyph } from '../icons';

export interface ToolbarIconButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'aria-label' | 'children' | 'type'
> {
  /** What the button does, for screen readers. */
  readonly label: string;
  readonly glyph: MaterialGlyph;
}

/** A toolbar's icon button: a 24 px icon in a 48 x 48 target, in the toolbar's text colour. */
export function ToolbarIconButton({ label, glyph, className, ...button }: ToolbarIconButtonProps) {
  return (
    <button
      type="button"
      className={
        className ? `icon-button header-icon-button ${className}` : 'icon-button header-icon-button'
      }
      aria-label={label}
      {...button}
    >
      <GlyphIcon glyph={glyph} size={24} />
    </button>
  );
}
