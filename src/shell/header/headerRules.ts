/**
 * The numbers behind the page headers: which actions fit in the toolbar, how far the dashboard
 * header has faded, which shadow a header casts, and when a header must be built again.
 */
import type { ReactNode } from 'react';

import type { AppTheme } from '../../config/theme';
import type { HeaderActionItem } from './headerAction';

/** Height of every header's toolbar, in CSS pixels. */
export const toolbarHeight = 56;

/** The shadow depth a header casts when nothing overrides it. */
export const defaultHeaderElevation = 4;

/** The actions shown as toolbar buttons and the ones listed in the overflow menu, in order. */
export interface ActionOverflow {
  readonly inToolbar: readonly HeaderActionItem[];
  readonly inMenu: readonly HeaderActionItem[];
}

/** Up to three actions all fit; from four on, the first two stay and the rest go to the menu. */
export function overflowActions(actions: readonly HeaderActionItem[]): ActionOverflow {
  if (actions.length < 4) return { inToolbar: actions, inMenu: [] };
  return { inToolbar: actions.slice(0, 2), inMenu: actions.slice(2) };
}

/**
 * No override for a theme whose primary colour is fully opaque (the header keeps its default
 * shadow); an override of 0 (no shadow) for any see-through primary colour.
 */
export function headerElevationOverride(theme: AppTheme): number | null {
  return theme.primaryColor >>> 24 === 0xff ? null : 0;
}

export interface HeaderExtents {
  readonly min: number;
  readonly max: number;
}

/** The scrolling header's smallest and largest heights. */
export function headerExtents(topInset: number, expandedHeight: number): HeaderExtents {
  const collapsed = toolbarHeight + topInset;
  return { min: collapsed, max: Math.max(topInset + expandedHeight, collapsed) };
}

/** The toolbar content's opacity after scrolling `shrinkOffset`: it fades out over 56 px. */
export function toolbarOpacity(extents: HeaderExtents, shrinkOffset: number, topInset: number) {
  const extraToolbarHeight = Math.max(extents.min - topInset - toolbarHeight, 0);
  const visible = (extents.max - shrinkOffset - topInset - extraToolbarHeight) / toolbarHeight;
  return Math.min(Math.max(visible, 0), 1);
}

/** The scrolling header's shadow: the override (else 4) while content lies under it, else none. */
export function scrollingHeaderElevation(
  override: number | null,
  forced: boolean,
  overlapsContent: boolean,
): number {
  return forced || overlapsContent ? (override ?? defaultHeaderElevation) : 0;
}

/** The CSS shadow of a Material elevation (0 and 4 are the depths the headers use). */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return '0 2px 4px -1px rgba(0,0,0,.2), 0 4px 5px 0 rgba(0,0,0,.14), 0 1px 10px 0 rgba(0,0,0,.12)';
}

/** What the scrolling header is built from; compared by `shouldRebuildHeader`. */
export interface HeaderDelegate {
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly HeaderActionItem[];
  readonly background: ReactNode;
  readonly elevationOverride: number | null;
  readonly expandedHeight: number;
  readonly topInset: number;
  readonly floating: boolean;
  readonly tickerSource: object | null;
  readonly snapConfiguration: object | null;
  readonly forcedElevation: boolean;
  readonly onSearch: (text: string) => void;
}

const comparedFields = [
  'showLeading',
  'title',
  'actions',
  'background',
  'elevationOverride',
  'expandedHeight',
  'topInset',
  'floating',
  'tickerSource',
  'snapConfiguration',
  'forcedElevation',
] as const satisfies readonly (keyof HeaderDelegate)[];

/**
 * Whether a header built from `next` differs from one built from `previous`. Views and lists
 * compare as the same object, so a new title view or action list always rebuilds; the search
 * callback does not count.
 */
export function shouldRebuildHeader(previous: HeaderDelegate, next: HeaderDelegate): boolean {
  return comparedFields.some((field) => !Object.is(previous[field], next[field]));
}
