/*
 * Renders a NavigatorView around a real Navigator and checks the DOM that results as routes are
 * pushed, popped and closed. Most tests start from `renderNavigator`, change the stack inside
 * `act`, then find a route's element with `frameOf`, which matches on the route id. Without a
 * `matchMedia` stub routes change at once; the transition tests stub it, and end an animation by
 * firing its end event or by advancing fake timers. The cleanup after each test undoes the stubs
 * and the timers, so that one test's motion setting does not reach the next.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useCurrentRoute, useIsCurrentRoute, useNavigator, useWillPop } from './hooks';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import type { ActiveRoute, RouteSpec } from './types';

/**
 * The tap count lives in component state, so it falls back to 0 if the page is ever remounted.
 * That makes it the proof that a covered page was kept.
 */
function RoutePage() {
  const route = useCurrentRoute();
  const isCurrent = useIsCurrentRoute();
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <h1>{`Page ${route.name ?? 'unnamed'}`}</h1>
      <p>{isCurrent ? 'on top' : 'below'}</p>
      <button type="button" onClick={() => setTaps(taps + 1)}>{`Tapped ${taps}`}</button>
    </div>
  );
}

/**
 * Throws while React renders it, not while the route's `build` runs, so the error reaches an error
 * boundary.
 */
function BrokenPage(): never {
  throw new Error('broken gallery');
}

const table: Record<string, RouteSpec> = {
  '/home': { kind: 'page', build: () => <RoutePage /> },
  '/about': { kind: 'page', build: () => <RoutePage /> },
  '/broken': { kind: 'page', build: () => <BrokenPage /> },
};

/**
 * The options are spread last and so replace the defaults. The paragraph's id gives the dialog a
 * name only when a test also passes it as `labelledBy`.
 */
function dialogSpec(options: Partial<RouteSpec<string>> = {}): RouteSpec<string> {
  return {
    kind: 'dialog',
    build: (route) => (
      <div>
        <p id="delete-question">Delete the picture?</p>
        <button type="button" onClick={() => route.close('deleted')}>
          Delete
        </button>
      </div>
    ),
    ...options,
  };
}

/**
 * The navigator is started before the first render, so `/home` is part of the first drawing and
 * neither enters nor settles.
 */
function renderNavigator(): Navigator {
  const navigator = new Navigator({ routeTable: (name) => table[name] ?? null });
  navigator.start('/home');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * Accepts null and undefined so that `navigator.current` can be passed straight in. A missing
 * route matches no frame and throws here, instead of failing later in a less clear way.
 */
function frameOf(route: ActiveRoute | null | undefined): HTMLElement {
  const frame = document.querySelector<HTMLElement>(`[data-route-id="${route?.id}"]`);
  if (!frame) throw new Error(`no frame drawn for route ${route?.id}`);
  return frame;
}

/**
 * A route under the top one is hidden from screen readers at once and inert from the next frame
 * on (restyling a whole page would cost the frame that answers the tap).
 */
async function expectOutOfReach(frame: HTMLElement) {
  expect(frame).toHaveAttribute('aria-hidden', 'true');
  await waitFor(() => expect(frame).toHaveAttribute('inert'));
}

/**
 * Answers no to every media query, the one for reduced motion included, so pushes and pops
 * animate. Call it before the push or pop that should animate.
 */
function allowMotion() {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query }));
}

// Real timers have to come back, because user events and `waitFor` in later tests would stall on a
// fake clock that nobody advances.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('pages', () => {
  it('keeps a lower page mounted with its state, hidden and out of reach, until it is on top again', async () => {
    const user = userEvent.setup();
    const navigator = renderNavigator();
    const home = navigator.current;
    await user.click(screen.getByRole('button', { name: 'Tapped 0' }));

    // `void` makes the callback return undefined, which keeps `act` synchronous. Returning the
    // push's promise would turn it into an asynchronous `act` that has to be awaited, and that
    // promise waits for the page to close.
    act(() => void navigator.pushNamed('/about'));
    expect(screen.getByRole('heading', { name: 'Page /about' })).toBeVisible();
    expect(frameOf(home)).toHaveStyle({ display: 'none' });
    await expectOutOfReach(frameOf(home));
    expect(frameOf(home)).toHaveTextContent('Tapped 1');
    expect(frameOf(home)).toHaveTextContent('below');

    // The checks below follow without waiting, so with no handler to ask, `maybePop` has to take
    // the page off within this synchronous `act`.
    act(() => void navigator.maybePop());
    expect(frameOf(home)).toBeVisible();
    expect(frameOf(home)).not.toHaveAttribute('aria-hidden');
    // Unlike when the page gets covered, `inert` has to be gone at once, or the page shown again
    // could not be used yet.
    expect(frameOf(home)).not.toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'Tapped 1' })).toBeVisible();
    expect(screen.getByText('on top')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Page /about' })).toBeNull();
  });

  // The last column says whether the page below stays displayed. A page that leaves `fullscreen`
  // out counts as full-screen and hides it; the other three kinds let it show through.
  it.each<[string, RouteSpec, boolean]>([
    ['a full-screen page', { kind: 'page', build: () => null }, false],
    [
      'a page that is not full-screen',
      { kind: 'page', fullscreen: false, build: () => null },
      true,
    ],
    ['a dialog', { kind: 'dialog', build: () => null }, true],
    ['a popup', { kind: 'popup', build: () => null }, true],
  ])('decides whether the page below stays displayed over %s', async (_, routeSpec, displayed) => {
    const navigator = renderNavigator();
    const page = navigator.current;
    act(() => void navigator.push(routeSpec));
    // Display is what differs between the cases; being out of reach, checked next, holds for all
    // four.
    expect(frameOf(page).style.display === 'none').toBe(!displayed);
    await expectOutOfReach(frameOf(page));
  });

  // Two pushes and a pop change the stack after the counted page is drawn, and each gives the view
  // a new stack to render. Calling `build` again on any of them would raise the count above 1.
  it('builds a route once, however the stack changes above it', () => {
    const build = vi.fn(() => <p>Counted</p>);
    const navigator = renderNavigator();
    act(() => void navigator.push({ kind: 'page', build }));
    act(() => void navigator.pushNamed('/about'));
    act(() => void navigator.push(dialogSpec()));
    act(() => void navigator.pop());
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('gives each page its own route through the hooks', () => {
    const seen: ActiveRoute[] = [];
    function Reader() {
      seen.push(useCurrentRoute());
      return null;
    }
    const navigator = renderNavigator();
    act(() => void navigator.push({ kind: 'page', build: () => <Reader /> }));
    // `toBe` asks for the very same route object, so a page may compare its route with those on
    // the stack by identity.
    expect(seen.at(-1)).toBe(navigator.current);
    // `hidden: true` is needed because the covered home page is `aria-hidden`, and role queries
    // skip such elements by default.
    expect(screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual([
      'Page /home',
    ]);
  });
});

describe('focus across a page visit', () => {
  const pageWithBack: RouteSpec = {
    kind: 'page',
    build: (route) => (
      <button type="button" onClick={() => route.close()}>
        Back
      </button>
    ),
  };

  // The columns are the input that leaves the page, whether the opener is removed while the page
  // shows, and the text of the element that should hold focus afterwards. Null stands for focus on
  // the body.
  it.each<[string, 'keys' | 'pointer', boolean, string | null]>([
    ['goes back to what opened the page, left by the keyboard', 'keys', false, 'Opener'],
    [
      'goes to the first control beneath when the opener went away meanwhile',
      'keys',
      true,
      'Tapped 0',
    ],
    ['stays where the pop left it when the page is left by a tap', 'pointer', false, null],
  ])('%s', async (_, input, removeOpener, focused) => {
    const user = userEvent.setup();
    const navigator = renderNavigator();
    const opener = document.createElement('button');
    opener.textContent = 'Opener';
    // Appended after the home page's own content, so "Tapped 0" comes before it and is the first
    // control once the opener is gone.
    frameOf(navigator.current).append(opener);
    // Has to happen before the push, since the element focused at that moment is the one to return
    // to.
    opener.focus();
    act(() => void navigator.push(pageWithBack));
    const back = screen.getByRole('button', { name: 'Back' });
    back.focus();
    if (removeOpener) opener.remove();
    // Enter on the focused button also fires a click, so both branches run the same
    // `route.close()`. What differs is the kind of input that came before the pop.
    if (input === 'keys') await user.keyboard('{Enter}');
    else await user.click(back);
    expect(navigator.stack).toHaveLength(1);
    // The body is mapped to null because its `textContent` would be the text of the whole
    // document.
    const name =
      document.activeElement === document.body ? null : document.activeElement?.textContent;
    expect(name).toBe(focused);
  });
});

describe('dialogs and popups', () => {
  it('names a dialog by the element its route points at', () => {
    const navigator = renderNavigator();
    act(() => void navigator.push(dialogSpec({ labelledBy: 'delete-question' })));
    expect(screen.getByRole('dialog', { name: 'Delete the picture?' })).toBeVisible();
  });

  it('draws a dialog over the page, which stays visible but out of reach, and moves focus into it', async () => {
    const navigator = renderNavigator();
    const page = navigator.current;
    act(() => void navigator.push(dialogSpec()));

    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // This dialog was pushed without `labelledBy`, so it has no name even though its question is
    // in the content.
    expect(dialog).not.toHaveAccessibleName();
    expect(dialog).toHaveTextContent('Delete the picture?');
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveFocus();
    expect(frameOf(page)).toBeVisible();
    await expectOutOfReach(frameOf(page));
  });

  it('gives the dialog its result when it closes itself, and focus goes back', async () => {
    const user = userEvent.setup();
    const navigator = renderNavigator();
    const opener = screen.getByRole('button', { name: 'Tapped 0' });
    opener.focus();
    // The starting value is there for the type checker, which cannot tell that the callback given
    // to `act` runs before `result` is read.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => void (result = navigator.push(dialogSpec())));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await expect(result).resolves.toBe('deleted');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
  });

  // Undefined stands for a route that does not set `barrierDismissible`: a dialog can be dismissed
  // unless it says false.
  it.each<[string, boolean | undefined, boolean]>([
    ['closes a dismissible dialog', undefined, false],
    ['leaves a non-dismissible dialog open', false, true],
  ])('a tap on the scrim %s', async (_, barrierDismissible, stillOpen) => {
    const user = userEvent.setup();
    const navigator = renderNavigator();
    act(() => void navigator.push(dialogSpec({ barrierDismissible })));
    // Looked up by class, so renaming `nav-scrim` in the view breaks this test.
    const scrim = document.querySelector('.nav-scrim');
    if (!scrim) throw new Error('no scrim drawn');
    await user.click(scrim);
    expect(screen.queryByRole('dialog') !== null).toBe(stillOpen);
    expect(navigator.stack).toHaveLength(stillOpen ? 2 : 1);
  });

  // After the blur the key event starts at the body and never passes through the dialog, so a key
  // listener on the dialog element alone would miss the second case.
  it.each<[string, () => void]>([
    ['with focus in it', () => undefined],
    // Focus leaves a dialog through a frame it shows (a web page) for the body.
    ['with focus on no element', () => (document.activeElement as HTMLElement).blur()],
  ])('closes a dismissible dialog with Escape %s', async (_, moveFocus) => {
    const user = userEvent.setup();
    const navigator = renderNavigator();
    act(() => void navigator.push(dialogSpec()));
    moveFocus();
    await user.keyboard('{Escape}');
    expect(navigator.stack).toHaveLength(1);
  });

  // The dialog has a single control. Tab from it lands on the dialog element itself, and the next
  // Tab goes back in to the control, so focus goes round without touching the page.
  it('brings Tab past its last control back to the dialog, not to the page beneath', async () => {
    const user = userEvent.setup();
    const navigator = renderNavigator();
    act(() => void navigator.push(dialogSpec()));
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('dialog')).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveFocus();
  });

  // Two controls are needed to tell first from last: Shift+Tab goes from Keep round to Delete,
  // then from Delete back to Keep.
  it('brings Shift+Tab before its first control round to its last, not to the page beneath', async () => {
    const user = userEvent.setup();
    const navigator = renderNavigator();
    act(
      () =>
        void navigator.push({
          kind: 'dialog',
          build: () => (
            <div>
              <button type="button">Keep</button>
              <button type="button">Delete</button>
            </div>
          ),
        }),
    );
    expect(screen.getByRole('button', { name: 'Keep' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Keep' })).toHaveFocus();
  });

  it.each<[string, 'as it opened' | 'while it showed']>([
    ['as it opened (a banner that hid itself)', 'as it opened'],
    ['while it showed', 'while it showed'],
  ])(
    'gives focus to the first control of the page beneath when its opener went away %s',
    async (_, when) => {
      const user = userEvent.setup();
      const navigator = renderNavigator();
      const opener = document.createElement('button');
      document.body.append(opener);
      opener.focus();
      // Removing the focused opener before the push leaves focus on the body, so the dialog opens
      // with no opener to go back to. In the other case the opener exists at the push and is gone
      // by the time the dialog closes.
      if (when === 'as it opened') opener.remove();
      act(() => void navigator.push(dialogSpec()));
      if (when === 'while it showed') opener.remove();
      await user.click(screen.getByRole('button', { name: 'Delete' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      // Focus moves here although the dialog was closed with the pointer; a full page left by a
      // tap does not get this.
      expect(screen.getByRole('button', { name: 'Tapped 0' })).toHaveFocus();
    },
  );

  it('leaves a non-dismissible dialog open on Escape, and only the top dialog closes', async () => {
    const user = userEvent.setup();
    const navigator = renderNavigator();
    act(() => void navigator.push(dialogSpec()));
    // Being on top, this dialog should take the Escape and refuse it. If the key went on to the
    // dismissible dialog below, the stack would shrink from 3 to 2.
    act(() => void navigator.push(dialogSpec({ barrierDismissible: false })));
    (document.activeElement as HTMLElement).blur();
    await user.keyboard('{Escape}');
    expect(navigator.stack).toHaveLength(3);
  });

  it('draws a popup over the page without darkening it', () => {
    const navigator = renderNavigator();
    act(() => void navigator.push({ kind: 'popup', build: () => <ul aria-label="Languages" /> }));
    // A popup is given the dialog role as well, so it is found the same way as a dialog.
    expect(screen.getByRole('dialog')).toContainElement(
      screen.getByRole('list', { name: 'Languages' }),
    );
    expect(frameOf(navigator.stack[0])).toBeVisible();
  });
});

describe('a route that fails to build', () => {
  beforeEach(() => {
    // React reports every error a boundary catches; here it is the expected outcome.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows the error text in its place, with a way back, and leaves the other pages alone', async () => {
    const user = userEvent.setup();
    const navigator = renderNavigator();
    act(() => void navigator.pushNamed('/broken'));
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown');
    expect(screen.getByRole('alert')).toHaveTextContent('Error: broken gallery');
    // The error stays within the frame of the route that threw; the home page beneath keeps its
    // content.
    expect(frameOf(navigator.stack[0])).toHaveTextContent('Page /home');

    // BrokenPage draws no button of its own, so this one belongs to the error display.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((route) => route.name)).toEqual(['/home']);
    expect(screen.getByRole('heading', { name: 'Page /home' })).toBeVisible();
  });

  // Builds its own navigator because `renderNavigator` starts at `/home`, and here the broken
  // route has to be the bottom one. With nothing beneath it there is nowhere to go back to.
  it('offers no way back from the bottom route', () => {
    const navigator = new Navigator({ routeTable: (name) => table[name] ?? null });
    navigator.start('/broken');
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Error: broken gallery');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('hooks', () => {
  it('useWillPop asks the latest handler of the mounted component', async () => {
    function Editor() {
      const [dirty, setDirty] = useState(false);
      // Each render passes a new closure over `dirty`. The first would allow the pop, the one
      // after the click refuses it; if the hook held on to the first, `maybePop` would resolve to
      // true and the page would be gone.
      useWillPop(() => !dirty);
      return (
        <button type="button" onClick={() => setDirty(true)}>
          Edit
        </button>
      );
    }
    const user = userEvent.setup();
    const navigator = renderNavigator();
    act(() => void navigator.push({ kind: 'page', build: () => <Editor /> }));
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    // Here the promise is returned to `act` on purpose, so that awaiting `act` gives the answer of
    // `maybePop`.
    await expect(act(() => navigator.maybePop())).resolves.toBe(false);
    expect(navigator.stack).toHaveLength(2);
  });

  it('useNavigator gives the navigator of the view', async () => {
    function Opener() {
      const navigator = useNavigator();
      return (
        <button type="button" onClick={() => void navigator.pushNamed('/about')}>
          Open about
        </button>
      );
    }
    const user = userEvent.setup();
    const navigator = renderNavigator();
    act(() => void navigator.push({ kind: 'page', build: () => <Opener /> }));
    await user.click(screen.getByRole('button', { name: 'Open about' }));
    expect(navigator.current?.name).toBe('/about');
  });

  // The hooks are wrapped in functions so that they run while `Outside` renders. Called directly
  // in the table, they would run outside any component.
  it.each([
    ['useNavigator', () => useNavigator(), 'useNavigator is used outside a NavigatorView'],
    [
      'useCurrentRoute',
      () => useCurrentRoute(),
      'useCurrentRoute is used outside a route of a NavigatorView',
    ],
  ])('%s throws outside the navigator view', (_, hook, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Outside() {
      hook();
      return null;
    }
    expect(() => render(<Outside />)).toThrow(message);
  });
});

describe('transitions', () => {
  it('keeps the page below displayed while a pushed page enters', () => {
    allowMotion();
    const navigator = renderNavigator();
    const home = navigator.current;
    act(() => void navigator.pushNamed('/about'));
    const about = navigator.current;
    expect(frameOf(about)).toHaveClass('nav-route--entering');
    // The home page must stay displayed behind the entering page, which does not cover it until
    // its animation is over.
    expect(frameOf(home)).toBeVisible();

    // The test DOM plays no CSS animations, so their end has to be fired by hand.
    fireEvent.animationEnd(frameOf(about));
    expect(frameOf(about)).not.toHaveClass('nav-route--entering');
    expect(frameOf(home)).toHaveStyle({ display: 'none' });
  });

  it('draws a popped page until its exit animation ends, though it is already off the stack', async () => {
    allowMotion();
    const navigator = renderNavigator();
    act(() => void navigator.pushNamed('/about'));
    const about = navigator.current;
    // Ends the entering first, so that the pop starts from a page at rest.
    fireEvent.animationEnd(frameOf(about));

    act(() => void navigator.pop());
    // The stack changes at once and only the drawing lags behind: code that asks the route sees it
    // as closed while its frame is still leaving.
    expect(about?.isActive).toBe(false);
    expect(frameOf(about)).toHaveClass('nav-route--leaving');
    await expectOutOfReach(frameOf(about));
    expect(frameOf(navigator.current)).toBeVisible();

    fireEvent.animationEnd(frameOf(about));
    // Queried directly, because `frameOf` throws when there is no frame.
    expect(document.querySelector(`[data-route-id="${about?.id}"]`)).toBeNull();
  });

  it('ends a transition whose animation end never arrives', () => {
    // Installed before anything renders, so that the timer which stands in for a lost animation
    // end is a fake one as well.
    vi.useFakeTimers();
    allowMotion();
    const navigator = renderNavigator();
    act(() => void navigator.push(dialogSpec()));
    const dialog = navigator.current;
    act(() => void navigator.pop());
    expect(frameOf(dialog)).toHaveClass('nav-route--leaving');
    // No end event is fired here. Within 400 ms the view has to give up waiting and remove the
    // frame, or a lost event would leave the dialog drawn for good.
    act(() => void vi.advanceTimersByTime(400));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('draws an entering page frame at once and what it holds once that frame has been drawn', async () => {
    allowMotion();
    const navigator = renderNavigator();
    act(() => void navigator.pushNamed('/about'));
    expect(frameOf(navigator.current)).toHaveClass('nav-route--entering');
    // The frame is there but its content is not yet, so the first frame of the animation does not
    // wait for the page to render. Tests that need the content while motion is on must await it,
    // as the next line does.
    expect(screen.queryByRole('heading', { name: 'Page /about' })).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Page /about' })).toBeInTheDocument();
  });

  it('ignores animation ends that bubble up from the route content', async () => {
    allowMotion();
    const navigator = renderNavigator();
    act(() => void navigator.pushNamed('/about'));
    // Fired on the heading, the event bubbles up to the frame. Animations inside a page must not
    // cut the page's own entering short, so the class has to stay.
    fireEvent.animationEnd(await screen.findByRole('heading', { name: 'Page /about' }));
    expect(frameOf(navigator.current)).toHaveClass('nav-route--entering');
  });

  // Settling is separate from animating: without motion the new page covers the home page at once,
  // but still carries the settling class for 250 ms. The route drawn at the start does not get it.
  it('does not animate when reduced motion is asked for, but lets a pushed route settle', () => {
    vi.useFakeTimers();
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
      media: query,
    }));
    const navigator = renderNavigator();
    const home = navigator.current;
    expect(frameOf(home)).not.toHaveClass('nav-route--settling');
    act(() => void navigator.pushNamed('/about'));
    const about = navigator.current;
    expect(frameOf(about)).not.toHaveClass('nav-route--entering');
    expect(frameOf(about)).toHaveClass('nav-route--settling');
    expect(frameOf(home)).toHaveStyle({ display: 'none' });

    act(() => void vi.advanceTimersByTime(250));
    expect(frameOf(about)).not.toHaveClass('nav-route--settling');
  });

  it.each([
    ['with motion', false],
    ['with reduced motion', true],
  ])('lets a route brought back on top by a pop settle before it takes taps (%s)', (_, reduced) => {
    vi.useFakeTimers();
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: reduced && query === '(prefers-reduced-motion: reduce)',
      media: query,
    }));
    const navigator = renderNavigator();
    const home = navigator.current;
    act(() => void navigator.pushNamed('/about'));
    // Enough time for the push's entering or settling to finish in both cases, so the class seen
    // after the pop comes from the pop.
    act(() => void vi.advanceTimersByTime(400));
    expect(frameOf(home)).not.toHaveClass('nav-route--settling');

    act(() => void navigator.pop());
    expect(frameOf(home)).toHaveClass('nav-route--settling');
    // Pins the length exactly: at 249 ms the route is still settling, and one more millisecond,
    // 250 in all, ends it.
    act(() => void vi.advanceTimersByTime(249));
    expect(frameOf(home)).toHaveClass('nav-route--settling');
    act(() => void vi.advanceTimersByTime(1));
    expect(frameOf(home)).not.toHaveClass('nav-route--settling');
  });

  // The stack is home, dialog, about. Closing the dialog in the middle leaves about on top, so
  // nothing settles; popping about then brings home to the top, and home settles.
  it('lets the page under a closed dialog settle, and nothing settles when a route below goes', () => {
    vi.useFakeTimers();
    const navigator = renderNavigator();
    const home = navigator.current;
    act(() => void navigator.push(dialogSpec()));
    const dialog = navigator.current;
    act(() => void navigator.pushNamed('/about'));
    act(() => void vi.advanceTimersByTime(400));
    const about = navigator.current;

    act(() => void dialog?.close());
    expect(frameOf(about)).not.toHaveClass('nav-route--settling');
    act(() => void navigator.pop());
    expect(frameOf(home)).toHaveClass('nav-route--settling');
  });
});
