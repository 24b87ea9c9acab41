/*
 * Renders the app's real pages in the real frame to check when the header shows the language and
 * currency button and how the popup behind it opens, sits and closes. `renderApp` mounts the
 * dashboard, optionally followed by a second page, and the checks look at the topmost page. The
 * popup cases share `openPopup`, which fixes the screen measures before rendering and the button's
 * rectangle before the tap, because the expected offsets follow from those numbers.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AdSettingsHolder } from '../ads/adSettingsHolder';
import { buildAppConfig, type EcommerceConfig, type PageConfig } from '../config';
import * as insets from '../shell/header/statusBarInset';
import { configuredPages, renderPages } from '../shell/scaffold/scaffoldTestKit';
import { DashboardCardViewsContext } from '../pages/dashboard';
import { GamificationCubitContext } from '../promotion';
import { hiddenGamificationCubit } from '../promotion/promotionTestKit';
import { appDashboardCardViews, appFrameSlots } from './appSlots';
import { buildActivityPage } from './pageBuilders';

beforeEach(() => {
  // The real banner slot reads the ad settings that the launch sets.
  AdSettingsHolder.resetForTests();
  AdSettingsHolder.instance.setSettings(buildAppConfig());
});

afterEach(() => {
  // Unmounts while the spies still answer, then restores them, so one test's faked measures do not
  // reach the next.
  cleanup();
  vi.restoreAllMocks();
});

const { activities } = buildAppConfig();
const { dashboard, about } = configuredPages();

/** The real pages of the app, in the real frame, with `section` as the e-commerce section. */
function renderApp(section: EcommerceConfig | null, then?: PageConfig) {
  // The frame's promotion layer reads the run's promotion, which stays hidden here.
  const promotion = hiddenGamificationCubit();
  return renderPages(
    (page) => {
      // Pages are matched to activities by route; the throw names the route instead of leaving an
      // empty page to fail later.
      const activity = activities.find((candidate) => candidate.page.route === page.route);
      if (!activity) throw new Error(`no activity for ${page.route}`);
      return (
        <GamificationCubitContext value={promotion}>
          <DashboardCardViewsContext value={appDashboardCardViews}>
            {buildActivityPage(activity)}
          </DashboardCardViewsContext>
        </GamificationCubitContext>
      );
    },
    dashboard,
    then,
    appFrameSlots,
    section,
  );
}

const topPage = () => {
  // The last region in document order is taken as the top page, since a covered page may still be
  // in the document.
  const region = screen.getAllByRole('region').at(-1);
  if (!region) throw new Error('no page region');
  return region;
};

describe.each<[string, EcommerceConfig | null, boolean]>([
  ['without an e-commerce section (this app)', null, false],
  ['with a section that does not ask for it', { showHeaderSelector: false }, false],
  ['with a section that asks for it', { showHeaderSelector: true }, true],
])('the page headers %s', (_name, section, showsButton) => {
  it.each([
    ['the dashboard header', undefined, dashboard.title],
    ['a page frame header', about, about.title],
  ])('%s', async (_header, then, title) => {
    renderApp(section, then);
    // Throwing inside `waitFor` makes it retry until the header exists, and gives the later checks
    // a non-null element.
    const header = await waitFor(() => {
      const found = topPage().querySelector<HTMLElement>('ion-header');
      if (!found) throw new Error('no header');
      return found;
    });
    const name = 'Language and currency';
    // An expected button is awaited. Otherwise an empty async `act` lets pending updates settle,
    // so the absence check below cannot pass merely by running too early.
    if (showsButton) expect(await within(header).findByRole('button', { name })).toBeVisible();
    else await act(async () => {});
    expect(within(header).queryByRole('button', { name }) !== null).toBe(showsButton);
    // The button takes the title's place: exactly one of the two is in the header.
    expect(within(header).queryByText(title) !== null).toBe(!showsButton);
  });
});

describe('the language and currency popup', () => {
  /** Opens the popup from the About page's header, its button at (16, 48), 60 x 40. */
  async function openPopup(topInset = 24) {
    vi.spyOn(insets, 'statusBarInset').mockReturnValue(topInset);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(740);
    const rendered = renderApp({ showHeaderSelector: true }, about);
    const button = await within(topPage()).findByRole('button', {
      name: 'Language and currency',
    });
    // The test DOM does no layout, so the rectangle has to be supplied, and before the click that
    // opens the popup.
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(16, 48, 60, 40));
    await userEvent.click(button);
    const dialog = await screen.findByRole('dialog', { name: 'Language and currency' });
    return { ...rendered, dialog };
  }

  it('puts the marks copy over the button, below the top inset, on a surface clipped to the bubble', async () => {
    const { dialog } = await openPopup(24);
    const area = dialog.querySelector<HTMLElement>('.language-currency-popup');
    expect(area).toHaveStyle({ top: '24px' });
    const copy = within(dialog).getByRole('button', { name: 'Close language and currency' });
    // The area already starts 24 px down, so the copy's top margin is the button's top less the
    // inset, 48 - 24 = 24; its left margin stays 16.
    expect(copy).toHaveStyle({ marginLeft: '16px', marginTop: '24px' });
    expect(copy.querySelector('.language-currency-indicator')).not.toBeNull();
  });

  it('holds both sections, whose failed loads each offer "Try load again"', async () => {
    const { dialog } = await openPopup();
    expect(within(dialog).getByText('Language:')).toBeInTheDocument();
    expect(within(dialog).getByText('Currency:')).toBeInTheDocument();
    await waitFor(() =>
      expect(within(dialog).getAllByRole('button', { name: 'Try load again' })).toHaveLength(2),
    );
  });

  it.each([
    [
      'a tap on the marks copy',
      (dialog: HTMLElement) =>
        userEvent.click(
          within(dialog).getByRole('button', { name: 'Close language and currency' }),
        ),
    ],
    [
      'a tap on the barrier',
      (dialog: HTMLElement) => {
        // The barrier lies outside the dialog element, under the same parent, so the search starts
        // one level up.
        const barrier = dialog.parentElement?.querySelector('.nav-scrim');
        if (!(barrier instanceof HTMLElement)) throw new Error('no barrier');
        return userEvent.click(barrier);
      },
    ],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('closes on %s', async (_name, close) => {
    const { dialog, navigator } = await openPopup();
    await close(dialog);
    // The navigator must be back on a page as soon as the closing action is done, while the
    // dialog's removal from the document may take longer and is waited for.
    expect(navigator.current?.kind).toBe('page');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes when going back, leaving the page it was opened on', async () => {
    const { navigator } = await openPopup();
    await act(() => navigator.maybePop());
    // Comparing the route name shows that going back removed just the popup; popping the page too
    // would uncover the dashboard.
    expect(navigator.current?.name).toBe(about.route);
  });
});
