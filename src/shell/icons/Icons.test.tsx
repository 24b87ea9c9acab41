/*
 * Follows a configured icon from its code point to what ends up in the DOM. The Material table is
 * queried directly first, then the component is rendered for both font families, since the family
 * decides between a character of the icon font and inline SVG from the table. Rendered icons are
 * found by their image role, which exists only because a label is passed; without one they would
 * be hidden from role queries.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { fontAwesomeSolid, IconData } from '../../config/records';
import { ConfiguredIcon } from './Icons';
import { materialCodePoints, materialGlyph } from './materialIcons';

describe('the Material icon table', () => {
  it.each([
    [materialCodePoints.info, 'information-circle-outline', false],
    [materialCodePoints.searchBack, 'chevron-back', true],
    [materialCodePoints.search, 'search', false],
    [materialCodePoints.error, 'alert-circle', false],
  ])('maps code point %d to %s (mirrored in RTL: %s)', (codePoint, name, mirrored) => {
    const glyph = materialGlyph(codePoint);
    expect(glyph.name).toBe(name);
    // The anchored pattern fails if any of the data URL before its first comma were left in front
    // of the markup.
    expect(glyph.svg).toMatch(/^<svg [^>]*viewBox='0 0 512 512'.*<\/svg>$/);
    expect(glyph.mirrorInRtl).toBe(mirrored);
  });

  it('refuses a code point it has no icon for, naming it', () => {
    // A missing entry must throw rather than give undefined, and the code point appears in
    // hexadecimal, as the table writes it.
    expect(() => materialGlyph(0xe000)).toThrow('No icon for the Material code point 0xe000');
  });
});

describe('ConfiguredIcon', () => {
  it('draws a Font Awesome icon as its code point in the icon font', () => {
    render(<ConfiguredIcon icon={fontAwesomeSolid(0xf302)} size={20} label="Gallery" />);
    const icon = screen.getByRole('img', { name: 'Gallery' });
    expect(icon).toHaveClass('fa-glyph');
    expect(icon.textContent).toBe('\uf302');
  });

  it('draws a Material icon from the table', () => {
    render(<ConfiguredIcon icon={new IconData(0xe33d, 'MaterialIcons')} size={24} label="Info" />);
    expect(screen.getByRole('img', { name: 'Info' })).toHaveAttribute(
      'data-icon',
      'information-circle-outline',
    );
  });

  it('draws a Material icon as its inline SVG, mirrored in right-to-left layouts where the table says', () => {
    // 0xe33d is an entry without mirroring and 0xe093 one with it, so the pair covers both class
    // names.
    render(
      <>
        <ConfiguredIcon icon={new IconData(0xe33d, 'MaterialIcons')} size={24} label="Info" />
        <ConfiguredIcon icon={new IconData(0xe093, 'MaterialIcons')} size={24} label="Back" />
      </>,
    );
    const info = screen.getByRole('img', { name: 'Info' });
    expect(info.querySelector('svg')).toHaveAttribute('viewBox', '0 0 512 512');
    expect(info).toHaveStyle({ width: '24px', height: '24px' });
    expect(info).not.toHaveClass('glyph-icon--mirror-rtl');
    expect(screen.getByRole('img', { name: 'Back' })).toHaveClass('glyph-icon--mirror-rtl');
  });
});
