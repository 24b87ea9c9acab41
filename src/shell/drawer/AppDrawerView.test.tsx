/*
 * Renders the configured drawer through a PageFrame on a navigator stack, then checks what the
 * panel shows and what taps and back navigation do to the panel and the stack. Each test gets a
 * fresh navigator started on the dashboard, while the configuration and the recording interceptor
 * are shared by all of them. A test opens the drawer before it looks up entries by role, since
 * role queries skip a closed, aria-hidden panel.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { buildAppConfig, routes, type PageConfig } from '../../config';
import { NavigationInterceptors, type NavigationInterceptor } from '../navigation';
import { Navigator, useCurrentRoute, type RouteSpec } from '../navigator';
import { NavigatorView } from '../navigator/NavigatorView';
import { useFrameDrawer } from '../header';
import { AppConfigContext } from '../root';
import { PageFrame } from '../scaffold';

const config = buildAppConfig();

/** Records every navigation the road is asked for, letting each go on. */
class RecordingInterceptor implements NavigationInterceptor {
  asked: string[] = [];
  async intercept(target: PageConfig): Promise<boolean> {
    this.asked.push(target.route);
    return false;
  }
  onNavigated(): void {}
}

const interceptor = new RecordingInterceptor();
// Registered once, not per test: the registry is a singleton that outlives each test, so
// beforeEach only empties the record.
NavigationInterceptors.instance.append(interceptor);

/**
 * Keeps the configured page and its frame, which supplies the drawer, and replaces just the page's
 * body with a button.
 */
function DashboardStandIn() {
  const page = config.activities.find((activity) => activity.page.route === routes.dashboard);
  if (!page) throw new Error('no dashboard');
  return (
    <PageFrame page={page.page}>
      <MenuButton />
    </PageFrame>
  );
}

function MenuButton() {
  const drawer = useFrameDrawer();
  const route = useCurrentRoute();
  return (
    <button type="button" onClick={() => drawer?.open()}>
      {`Menu of route ${route.id}`}
    </button>
  );
}

let navigator: Navigator;

beforeEach(() => {
  interceptor.asked = [];
  const page = (name: string): RouteSpec => ({
    kind: 'page',
    // Pages other than the dashboard are a bare heading with no frame, so they add no drawer panel
    // for panel() to find.
    build: () => (name === routes.dashboard ? <DashboardStandIn /> : <h1>{`Page ${name}`}</h1>),
  });
  navigator = new Navigator({ routeTable: page });
  navigator.start(routes.dashboard);
  render(
    <AppConfigContext value={config}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext>,
  );
});

/**
 * Lists the whole stack, bottom page first.
 */
const topNames = () => navigator.stack.map((route) => route.name);
/** The drawer panel of the top page. */
function panel(): HTMLElement {
  // Pages below the top one can stay mounted with panels of their own; the last in document order
  // is the top page's. A plain selector also finds a closed panel, which a role query would skip.
  const panels = document.querySelectorAll<HTMLElement>('nav[aria-label="Navigation menu"]');
  const top = panels[panels.length - 1];
  if (!top) throw new Error('no drawer panel');
  return top;
}
/** Opens the top page's drawer; settles once its content (code of its own) is drawn. */
async function openDrawer(): Promise<void> {
  const buttons = screen.getAllByRole('button', { name: /^Menu of route/ });
  fireEvent.click(buttons[buttons.length - 1] as HTMLElement);
  // The role query skips aria-hidden content, so this waits for the panel to be shown as well as
  // for its content.
  await within(panel()).findByRole('button', { name: 'About' });
}

describe('the drawer panel', () => {
  it('shows the product name, an empty line, the entries in order, a line and About', async () => {
    await openDrawer();
    const nav = panel();
    const headerLines = [...nav.querySelectorAll('header p')].map((line) => line.textContent);
    expect(headerLines).toEqual(['Orvindale', '']);
    // Reads the title element alone, which keeps any text of the icon out of the result.
    const entries = [...nav.querySelectorAll('button, [role="separator"]')].map((element) =>
      element.getAttribute('role') === 'separator'
        ? '---'
        : element.querySelector('.app-drawer-entry-title')?.textContent,
    );
    // The first line is a configured divider; the second is the one the view itself draws above
    // About.
    expect(entries).toEqual(['Orvindale', '---', 'GALLERY 1', 'GALLERY 2', '---', 'About']);
  });

  it('draws each page icon as its Font Awesome code point', async () => {
    await openDrawer();
    const glyphs = panel().querySelectorAll('.fa-glyph');
    // Three glyphs for the three page entries; About's Material icon is not matched by the
    // selector.
    expect([...glyphs].map((glyph) => glyph.getAttribute('data-code-point'))).toEqual([
      'f00a',
      'f302',
      'f302',
    ]);
  });

  it('is hidden from screen readers and taps until opened', async () => {
    expect(panel()).toHaveAttribute('aria-hidden', 'true');
    await openDrawer();
    expect(panel()).toHaveAttribute('aria-hidden', 'false');
  });
});

describe('an entry', () => {
  it('closes the drawer, then navigates through the interceptors to its page', async () => {
    await openDrawer();
    fireEvent.click(within(panel()).getByRole('button', { name: 'GALLERY 1' }));
    // Checked before pending promises run: the drawer closes within the tap, while the push waits
    // for the async interceptors.
    expect(panel()).toHaveAttribute('aria-hidden', 'true');
    await act(async () => {});
    expect(interceptor.asked).toEqual([routes.galleryOne]);
    expect(topNames()).toEqual([routes.dashboard, routes.galleryOne]);
  });

  it('of the page already shown pushes a second copy of it', async () => {
    await openDrawer();
    fireEvent.click(within(panel()).getByRole('button', { name: 'Orvindale' }));
    await act(async () => {});
    expect(topNames()).toEqual([routes.dashboard, routes.dashboard]);
  });

  it('tapped twice quickly opens its page once and removes no page', async () => {
    await openDrawer();
    const entry = within(panel()).getByRole('button', { name: 'GALLERY 1' });
    fireEvent.click(entry);
    // fireEvent reaches the entry even though its panel is closed and inert by now, so the tap
    // handling itself has to ignore the second tap.
    fireEvent.click(entry);
    await act(async () => {});
    expect(interceptor.asked).toHaveLength(1);
    expect(topNames()).toEqual([routes.dashboard, routes.galleryOne]);
  });
});

describe('"About"', () => {
  it('closes the drawer and pushes "/about" past the interceptors', async () => {
    await openDrawer();
    fireEvent.click(within(panel()).getByRole('button', { name: 'About' }));
    expect(panel()).toHaveAttribute('aria-hidden', 'true');
    // Read without awaiting anything: unlike an entry's page, About is pushed within the tap.
    expect(topNames()).toEqual([routes.dashboard, '/about']);
    expect(interceptor.asked).toEqual([]);
  });

  it('tapped twice quickly pushes one About page', async () => {
    await openDrawer();
    const about = within(panel()).getByRole('button', { name: 'About' });
    fireEvent.click(about);
    fireEvent.click(about);
    expect(topNames()).toEqual([routes.dashboard, '/about']);
  });
});

describe('going back while the drawer is open', () => {
  it('closes the drawer and keeps the page', async () => {
    await openDrawer();
    // Puts a second dashboard on the stack first, so there is a page that a back navigation could
    // remove.
    fireEvent.click(within(panel()).getByRole('button', { name: 'Orvindale' }));
    await act(async () => {});
    await openDrawer();
    // Starts as true so that the false expected below can come only from maybePop, whose pop the
    // open panel refuses after closing itself.
    let popped = true;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(false);
    expect(panel()).toHaveAttribute('aria-hidden', 'true');
    expect(topNames()).toEqual([routes.dashboard, routes.dashboard]);
  });
});
