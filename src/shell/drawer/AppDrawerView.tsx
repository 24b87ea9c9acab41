import { useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';

import { backgroundImageSet } from '../../config/assets';
import { argbToCss, type Argb } from '../../config/color';
import type { AppDrawer, DrawerDivider, ScrollPositionHolder } from '../../config/records';
import { deriveDrawerTheme, type AppTheme, type TextStyle } from '../../config/theme';
import { textStyleCss, themeCssVariables } from '../../config/themeCss';
import { ConfiguredIcon, GlyphIcon, materialCodePoints, materialGlyph } from '../icons';
import { backgroundDecoration } from '../scaffold/backgroundDecoration';
import { NavigationInterceptors } from '../navigation';
import { useNavigator } from '../navigator';
import { useFrameDrawer, type DrawerControl } from '../header';
import { IonRippleEffect } from '../ionic';
import { openAboutFromDrawer, openDrawerItem } from './drawerNavigation';
import { DrawerPanel } from './DrawerPanel';

export interface AppDrawerViewProps {
  readonly drawer: AppDrawer;
  /** The theme of the page the drawer opens on; the drawer derives its own from it. */
  readonly surroundingTheme: AppTheme;
  /** The registry the entries' navigation passes through; the run's singleton by default. */
  readonly interceptors?: NavigationInterceptors;
}

/** The empty place of the drawer sub-theme: a divider built without a height is this high. */
const defaultDividerHeight = 16;

/** Builds the drawer view of a page with a drawer, given the handle that opens and closes it. */
export type DrawerSlot = (control: DrawerControl) => ReactNode;

/** The drawer slot of a page frame: the configured drawer, themed from the page's theme. */
export function appDrawerSlot(drawer: AppDrawer, surroundingTheme: AppTheme): DrawerSlot {
  return (control) => (
    <DrawerPanel control={control}>
      <AppDrawerView drawer={drawer} surroundingTheme={surroundingTheme} />
    </DrawerPanel>
  );
}

/**
 * The drawer panel's content: the header with the product name over the header picture, the
 * configured entries in a list that keeps its scroll position for the run, a line, and "About".
 */
export function AppDrawerView({
  drawer,
  surroundingTheme,
  interceptors = NavigationInterceptors.instance,
}: AppDrawerViewProps) {
  const controller = useFrameDrawer();
  if (!controller) throw new Error('AppDrawerView is used outside a page frame with a drawer');
  const navigator = useNavigator();
  const theme = useMemo(() => deriveDrawerTheme(surroundingTheme), [surroundingTheme]);
  const scheme = theme.colorScheme;
  const entryText = theme.textTheme.titleMedium;
  const listRef = useRef<HTMLUListElement>(null);
  const scrollPosition = drawer.scrollController;

  // Only a kept offset is restored: setting the offset lays the closed drawer out, and that
  // fetches its header picture and icon font while nobody sees them.
  useLayoutEffect(() => {
    if (listRef.current && scrollPosition.offset !== 0)
      listRef.current.scrollTop = scrollPosition.offset;
  }, [scrollPosition]);

  const contentStyle = {
    ...themeCssVariables(theme),
    '--drawer-divider-color': argbToCss(drawerLineColor(theme)),
    background: argbToCss(theme.canvasColor),
  } as CSSProperties;

  return (
    <div className="app-drawer-content" style={contentStyle}>
      <header
        className="app-drawer-header"
        style={backgroundDecoration(
          { css: backgroundImageSet(drawer.headerImage) },
          scheme.primary,
        )}
      >
        <p style={textStyleCss(primaryStyle(theme, 'headlineSmall'))}>{drawer.title}</p>
        <p style={{ ...textStyleCss(primaryStyle(theme, 'titleMedium')), minHeight: '1.3em' }}>
          {drawer.subtitle}
        </p>
      </header>
      <ul
        ref={listRef}
        className="app-drawer-entries"
        onScroll={(event) => rememberOffset(scrollPosition, event.currentTarget.scrollTop)}
      >
        {drawer.items.map((item, index) => (
          <li key={index}>
            {item.type === 'item' ? (
              <DrawerEntry
                title={item.page.title}
                textStyle={entryText}
                iconSize={theme.iconTheme.size}
                icon={
                  <ConfiguredIcon
                    icon={item.page.icon}
                    size={theme.iconTheme.size}
                    color={argbToCss(theme.iconTheme.color)}
                  />
                }
                onTap={() => openDrawerItem(interceptors, controller, item.page, navigator)}
              />
            ) : (
              <DividerLine divider={item} color={drawerLineColor(theme)} />
            )}
          </li>
        ))}
      </ul>
      <DividerLine
        divider={{ height: defaultDividerHeight, thickness: 0.4, indent: 0 }}
        color={scheme.onBackground}
      />
      <DrawerEntry
        title="About"
        textStyle={entryText}
        iconSize={theme.iconTheme.size}
        icon={
          <GlyphIcon
            glyph={materialGlyph(materialCodePoints.info)}
            size={theme.iconTheme.size}
            color={argbToCss(scheme.primaryContainer)}
          />
        }
        onTap={() => void openAboutFromDrawer(controller, navigator)}
      />
    </div>
  );
}

/**
 * The colour of the drawer's lines drawn without a colour of their own (the divider among the
 * entries and the header's bottom edge): that of the drawer theme's sub-theme.
 */
function drawerLineColor(theme: AppTheme): Argb {
  return theme.drawerSubTheme?.color ?? theme.dividerColor;
}

/** The drawer's list position lives in the configuration's holder, for the whole run. */
function rememberOffset(holder: ScrollPositionHolder, offset: number): void {
  holder.offset = offset;
}

function primaryStyle(theme: AppTheme, slot: 'headlineSmall' | 'titleMedium'): TextStyle {
  return theme.primaryTextTheme[slot] ?? theme.textTheme[slot];
}

interface DrawerEntryProps {
  readonly title: string;
  readonly textStyle: TextStyle;
  readonly icon: ReactNode;
  readonly iconSize: number;
  readonly onTap: () => void;
}

/** One list entry: the leading icon in a box 5 wider than the icon, and the title. */
function DrawerEntry({ title, textStyle, icon, iconSize, onTap }: DrawerEntryProps) {
  return (
    <button type="button" className="app-drawer-entry ion-activatable" onClick={onTap}>
      <span className="app-drawer-entry-leading">
        <span className="app-drawer-entry-icon" style={{ minWidth: iconSize + 5 }}>
          {icon}
        </span>
      </span>
      <span className="app-drawer-entry-title" style={textStyleCss(textStyle)}>
        {title}
      </span>
      <IonRippleEffect />
    </button>
  );
}

function DividerLine({
  divider,
  color,
}: {
  divider: Pick<DrawerDivider, 'height' | 'thickness' | 'indent'>;
  color: Argb;
}) {
  return (
    <div
      className="app-drawer-line"
      role="separator"
      style={
        {
          height: divider.height,
          paddingInlineStart: divider.indent,
          '--line-thickness': `${divider.thickness}px`,
          '--line-color': argbToCss(color),
        } as CSSProperties
      }
    />
  );
}
