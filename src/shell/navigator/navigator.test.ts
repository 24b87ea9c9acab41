/*
 * Exercises the navigation stack without rendering any view. Most cases start a navigator on
 * '/home', change its stack through the navigator or a route's own handle, and compare the stack's
 * labels, the observers' log or a promise with what is expected. Pushes, pops and closes take
 * effect synchronously, so many checks follow the call directly; results and back answers are
 * promises and are awaited. Each case builds its own navigator, so ids and logs start afresh.
 */
import { describe, expect, it, vi } from 'vitest';

import { Navigator } from './navigator';
import type { ActiveRoute, RouteKind, RouteObserver, RouteSpec } from './types';

/**
 * The names the test route table knows; any other name makes it answer null.
 */
const tableNames = ['/home', '/about', '/gallery'];

function pageSpec(name: string | null = null): RouteSpec {
  return { name, kind: 'page', build: () => null };
}

function routeOfKind<T>(kind: RouteKind, name: string | null = null): RouteSpec<T> {
  return { name, kind, build: () => null };
}

/**
 * An unnamed route is shown by kind and id. Ids count from 1 and the initial route takes the
 * first, so an unnamed dialog pushed next reads 'dialog#2'.
 */
function label(route: ActiveRoute | null): string {
  if (!route) return 'none';
  return route.name ?? `${route.kind}#${route.id}`;
}

/** An observer that writes each call as "<observer> <call> <route> / <previous route>". */
function recordingObserver(log: string[], tag = 'observer'): RouteObserver {
  return {
    didPush: (route, previous) => log.push(`${tag} didPush ${label(route)} / ${label(previous)}`),
    didPop: (route, previous) => log.push(`${tag} didPop ${label(route)} / ${label(previous)}`),
    didRemove: (route, previous) =>
      log.push(`${tag} didRemove ${label(route)} / ${label(previous)}`),
  };
}

/**
 * Observers given here go to the constructor, so they also hear the initial push of '/home'. One
 * added with addObserver afterwards misses it, which is why some logs begin with that push and
 * others do not.
 */
function startedNavigator(observers: RouteObserver[] = []): Navigator {
  const navigator = new Navigator({
    // The spec carries no name of its own: the name seen on the route can come only from the text
    // given to pushNamed.
    routeTable: (name) => (tableNames.includes(name) ? pageSpec() : null),
    observers,
  });
  navigator.start('/home');
  return navigator;
}

const labels = (navigator: Navigator) => navigator.stack.map(label);

describe('start', () => {
  it('pushes the initial named route and tells every observer, in order, with no route below', () => {
    const log: string[] = [];
    const navigator = startedNavigator([
      recordingObserver(log, 'first'),
      recordingObserver(log, 'second'),
    ]);
    expect(labels(navigator)).toEqual(['/home']);
    expect(log).toEqual(['first didPush /home / none', 'second didPush /home / none']);
  });

  // The refusal comes before the route table is asked, so the stack still holds a single '/home'.
  it('refuses to start twice', () => {
    const navigator = startedNavigator();
    expect(() => navigator.start('/home')).toThrow('The navigator has already been started');
    expect(labels(navigator)).toEqual(['/home']);
  });
});

describe('pushNamed', () => {
  it('pushes the route the table registers under the name, named after it', () => {
    const navigator = startedNavigator();
    void navigator.pushNamed('/about');
    expect(labels(navigator)).toEqual(['/home', '/about']);
    expect(navigator.current?.kind).toBe('page');
  });

  // The lookup is by exact text: a different case, a trailing space, a missing slash and the empty
  // string each find no route. The error is thrown synchronously rather than as a rejected
  // promise, so a plain toThrow catches it.
  it.each(['/About', '/about ', 'about', ''])(
    'throws for %j, which is not exactly a name in the table, and changes nothing',
    (name) => {
      const log: string[] = [];
      const navigator = startedNavigator([recordingObserver(log)]);
      expect(() => navigator.pushNamed(name)).toThrow(
        `No route named "${name}" in the route table`,
      );
      expect(labels(navigator)).toEqual(['/home']);
      expect(log).toEqual(['observer didPush /home / none']);
    },
  );
});

describe('push', () => {
  it.each([
    ['an unnamed page', routeOfKind('page'), null],
    ['a named page', routeOfKind('page', '/viewer'), '/viewer'],
    ['a dialog', routeOfKind('dialog'), null],
  ])('pushes %s with the name its definition gives', (_, routeSpec, expectedName) => {
    const navigator = startedNavigator();
    void navigator.push(routeSpec);
    expect(navigator.current?.name).toBe(expectedName);
    // Compared by identity: the route must hold the very object that was pushed, not a copy.
    expect(navigator.current?.routeSpec).toBe(routeSpec);
    expect(navigator.stack).toHaveLength(2);
  });

  it('gives each route its own id', () => {
    const navigator = startedNavigator();
    void navigator.push(routeOfKind('page'));
    void navigator.push(routeOfKind('page'));
    // Three, because the initial '/home' has an id as well as the two unnamed pages.
    expect(new Set(navigator.stack.map((route) => route.id)).size).toBe(3);
  });
});

describe('observers', () => {
  // Every row starts from ['/home', '/about', '/gallery']. Leaving from the top is told as didPop
  // with the route now on top, leaving from lower down as didRemove with the route beneath. The
  // bottom route has nothing beneath it, hence 'none'.
  it.each<[string, (navigator: Navigator) => void, string]>([
    ['a push', (n) => void n.push(routeOfKind('page', '/viewer')), 'didPush /viewer / /gallery'],
    ['a pop', (n) => n.pop(), 'didPop /gallery / /about'],
    ['closing the top route', (n) => n.current?.close(), 'didPop /gallery / /about'],
    ['closing a route below the top', (n) => n.stack[1]?.close(), 'didRemove /about / /home'],
    ['closing the bottom route', (n) => n.stack[0]?.close(), 'didRemove /home / none'],
  ])('are told of %s with the route below', (_, change, expected) => {
    const log: string[] = [];
    const navigator = startedNavigator([recordingObserver(log)]);
    void navigator.pushNamed('/about');
    void navigator.pushNamed('/gallery');
    // Drops the three pushes that built the stack, so that only the change under test is compared.
    log.length = 0;
    change(navigator);
    expect(log).toEqual([`observer ${expected}`]);
  });

  it('are told synchronously in registration order, including those added later', () => {
    const log: string[] = [];
    const navigator = startedNavigator([recordingObserver(log, 'a')]);
    navigator.addObserver(recordingObserver(log, 'b'));
    const removed = recordingObserver(log, 'removed');
    navigator.addObserver(removed);
    // Removing one observer must leave the order of the others alone: 'c', added afterwards, still
    // comes right after 'b'.
    navigator.removeObserver(removed);
    navigator.addObserver(recordingObserver(log, 'c'));
    log.length = 0;
    void navigator.pushNamed('/about');
    expect(log).toEqual([
      'a didPush /about / /home',
      'b didPush /about / /home',
      'c didPush /about / /home',
    ]);
  });

  // The stack is replaced before the observers are called, so one that reads it sees '/about'
  // already there on the push and already gone on the pop.
  it('see the stack already changed when they are told', () => {
    const seen: string[][] = [];
    const navigator = startedNavigator();
    navigator.addObserver({
      didPush: () => seen.push(labels(navigator)),
      didPop: () => seen.push(labels(navigator)),
    });
    void navigator.pushNamed('/about');
    navigator.pop();
    expect(seen).toEqual([['/home', '/about'], ['/home']]);
  });

  // The throwing observer is registered first, so the log proves that the one after it was still
  // told. The push is not undone: '/about' stays on the stack although pushNamed threw. A single
  // failure is rethrown as it is; several would come wrapped in an AggregateError.
  it('still all hear of a change when one throws, and the failure reaches the caller', () => {
    const log: string[] = [];
    const navigator = startedNavigator();
    navigator.addObserver({
      didPush: () => {
        throw new Error('observer broke');
      },
      didPop: () => undefined,
    });
    navigator.addObserver(recordingObserver(log));
    expect(() => navigator.pushNamed('/about')).toThrow('observer broke');
    expect(labels(navigator)).toEqual(['/home', '/about']);
    expect(log).toEqual(['observer didPush /about / /home']);
  });

  it('cannot change the stack while they are being told', () => {
    const navigator = startedNavigator();
    navigator.addObserver({
      // The inner push throws inside the observer. That error is collected like any other observer
      // failure and rethrown by the outer pushNamed, which is where the test sees it. '/about' was
      // on the stack before the telling began, so it stays, and '/gallery' is never added.
      didPush: () => void navigator.pushNamed('/gallery'),
      didPop: () => undefined,
    });
    expect(() => navigator.pushNamed('/about')).toThrow(
      'A route observer cannot change the navigation stack while it is being told',
    );
    expect(labels(navigator)).toEqual(['/home', '/about']);
  });
});

describe('pop and canPop', () => {
  // At least two routes are needed for a pop, so that the stack is never left empty. The refusal
  // is a false return value, not an error.
  it('never pops the only route', () => {
    const navigator = startedNavigator();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(labels(navigator)).toEqual(['/home']);
  });

  it('pops the top route', () => {
    const navigator = startedNavigator();
    void navigator.pushNamed('/about');
    expect(navigator.canPop()).toBe(true);
    expect(navigator.pop()).toBe(true);
    expect(labels(navigator)).toEqual(['/home']);
  });
});

describe('closing a route by its own handle', () => {
  it('removes exactly that route even when it is not on top', () => {
    const navigator = startedNavigator();
    void navigator.pushNamed('/about');
    void navigator.pushNamed('/gallery');
    // The handle is taken while '/gallery' covers the route; the route is then found by identity,
    // not by its position on top.
    const about = navigator.stack[1];
    expect(about?.close()).toBe(true);
    expect(labels(navigator)).toEqual(['/home', '/gallery']);
  });

  it('a second close (a double tap) returns false and removes no other route', () => {
    const log: string[] = [];
    const navigator = startedNavigator([recordingObserver(log)]);
    void navigator.pushNamed('/about');
    void navigator.push(routeOfKind('dialog'));
    const dialog = navigator.current;
    expect(dialog?.close()).toBe(true);
    log.length = 0;
    // The dialog is no longer on the stack, so the call ends before anything is changed or told.
    // Closing whatever is on top instead would take '/about' away.
    expect(dialog?.close()).toBe(false);
    expect(labels(navigator)).toEqual(['/home', '/about']);
    expect(log).toEqual([]);
  });

  it('never closes the only route', () => {
    const navigator = startedNavigator();
    expect(navigator.current?.close()).toBe(false);
    expect(labels(navigator)).toEqual(['/home']);
    expect(navigator.current?.isActive).toBe(true);
  });

  it('keeps isCurrent and isActive up to date', () => {
    const navigator = startedNavigator();
    const home = navigator.current as ActiveRoute;
    void navigator.pushNamed('/about');
    const about = navigator.current as ActiveRoute;
    // Current means on top, active means anywhere on the stack. The covered '/home' is active but
    // not current; once closed, '/about' is neither.
    expect([home.isCurrent, home.isActive, about.isCurrent, about.isActive]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    about.close();
    expect([home.isCurrent, home.isActive, about.isCurrent, about.isActive]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('results', () => {
  // Each way of leaving must settle the promise that push returned. Leaving without a value, a
  // back navigation included, resolves it with undefined and does not reject it.
  it.each<[string, (navigator: Navigator, route: ActiveRoute<string>) => void, string | undefined]>(
    [
      ['pop with a value', (n) => n.pop('picked'), 'picked'],
      ['pop without a value', (n) => n.pop(), undefined],
      ['close with a value', (_, route) => route.close('chosen'), 'chosen'],
      ['close without a value', (_, route) => route.close(), undefined],
      ['a back navigation', (n) => void n.maybePop(), undefined],
    ],
  )('settle on %s', async (_, leave, expected) => {
    const navigator = startedNavigator();
    const result = navigator.push(routeOfKind<string>('dialog'));
    leave(navigator, navigator.current as ActiveRoute<string>);
    await expect(result).resolves.toBe(expected);
  });

  it('stay pending while the route is on the stack, and the first leaving decides', async () => {
    const navigator = startedNavigator();
    const result = navigator.push(routeOfKind<string>('dialog'));
    const route = navigator.current as ActiveRoute<string>;
    const settled = vi.fn();
    void result.then(settled);
    // One turn of the promise queue is enough for `settled` to run if the result had already been
    // resolved.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    route.close('first');
    // The route has left by now, so this close has no effect and 'second' is dropped.
    route.close('second');
    await expect(result).resolves.toBe('first');
    await expect(route.result).resolves.toBe('first');
  });
});

describe('maybePop', () => {
  // Handlers may answer with a boolean or with a promise of one, and both must count alike. Every
  // handler has to allow the pop: [true, false] leaves '/about' in place.
  it.each<[string, (boolean | Promise<boolean>)[], boolean]>([
    ['no handlers', [], true],
    ['one that allows', [true], true],
    ['one that refuses', [false], false],
    ['an allowing one, then a refusing one', [true, false], false],
    ['one that allows later', [Promise.resolve(true)], true],
    ['one that refuses later', [Promise.resolve(false)], false],
  ])('with %s', async (_, answers, expected) => {
    const navigator = startedNavigator();
    void navigator.pushNamed('/about');
    for (const answer of answers) navigator.current?.addWillPopHandler(() => answer);
    await expect(navigator.maybePop()).resolves.toBe(expected);
    expect(labels(navigator)).toEqual(expected ? ['/home'] : ['/home', '/about']);
  });

  it('asks the handlers in registration order and stops at the first refusal', async () => {
    const asked: string[] = [];
    const navigator = startedNavigator();
    void navigator.pushNamed('/about');
    // Notes the tag, then gives the answer, so the log shows who was asked and in what order.
    // 'third' must be missing after the refusal of 'second'.
    const ask = (tag: string, answer: boolean) => () => (asked.push(tag), answer);
    navigator.current?.addWillPopHandler(ask('first', true));
    navigator.current?.addWillPopHandler(ask('second', false));
    navigator.current?.addWillPopHandler(ask('third', true));
    await navigator.maybePop();
    expect(asked).toEqual(['first', 'second']);
  });

  it('asks only the top route', async () => {
    const navigator = startedNavigator();
    void navigator.pushNamed('/about');
    // This refusal belongs to '/about', which is covered by '/gallery' when the back navigation
    // comes, so it must not be consulted.
    navigator.current?.addWillPopHandler(() => false);
    void navigator.pushNamed('/gallery');
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(labels(navigator)).toEqual(['/home', '/about']);
  });

  it('no longer asks a handler that was unregistered', async () => {
    const navigator = startedNavigator();
    void navigator.pushNamed('/about');
    const unregister = navigator.current?.addWillPopHandler(() => false);
    unregister?.();
    await expect(navigator.maybePop()).resolves.toBe(true);
  });

  // Handlers are asked even where nothing can be popped, so a page at the root can keep the press.
  // maybePop is false in every row, since it tells 'popped' apart from the other two outcomes but
  // not 'kept' from 'bottom'.
  it.each<[string, boolean[], string]>([
    ['no handlers', [], 'bottom'],
    ['one that allows', [true], 'bottom'],
    ['one that refuses', [false], 'kept'],
  ])(
    'at the bottom route with %s, handleBack answers %s and pops nothing',
    async (_, answers, expected) => {
      const navigator = startedNavigator();
      for (const answer of answers) navigator.current?.addWillPopHandler(() => answer);
      await expect(navigator.handleBack()).resolves.toBe(expected);
      await expect(navigator.maybePop()).resolves.toBe(false);
      expect(labels(navigator)).toEqual(['/home']);
    },
  );

  it('handleBack answers popped when it pops and kept when a handler refuses', async () => {
    const navigator = startedNavigator();
    void navigator.pushNamed('/about');
    const unregister = navigator.current?.addWillPopHandler(() => false);
    await expect(navigator.handleBack()).resolves.toBe('kept');
    // With the refusal withdrawn, the same back command on the same route now pops it.
    unregister?.();
    await expect(navigator.handleBack()).resolves.toBe('popped');
    expect(labels(navigator)).toEqual(['/home']);
  });

  it('pops nothing when the asked route left while its handler was answering', async () => {
    const navigator = startedNavigator();
    void navigator.pushNamed('/about');
    void navigator.push(routeOfKind('dialog'));
    let allow: (answer: boolean) => void = () => undefined;
    // The executor runs as soon as the handler is asked, so `allow` already holds the promise's
    // resolve when maybePop returns.
    navigator.current?.addWillPopHandler(
      () => new Promise<boolean>((resolve) => (allow = resolve)),
    );
    const answer = navigator.maybePop();
    // The dialog leaves while its own handler is still pending. The later yes applies to that
    // dialog alone and must not pop '/about', which is on top by then.
    navigator.current?.close();
    allow(true);
    await expect(answer).resolves.toBe(false);
    expect(labels(navigator)).toEqual(['/home', '/about']);
  });

  // An async function runs synchronously up to its first await, and handleBack awaits only an
  // answer that is not a boolean. The stack has therefore changed before maybePop returns, and the
  // check needs no await.
  it('pops synchronously when no handler answers later', () => {
    const navigator = startedNavigator();
    void navigator.pushNamed('/about');
    void navigator.maybePop();
    expect(labels(navigator)).toEqual(['/home']);
  });
});

describe('subscribe', () => {
  it('calls listeners after each change and keeps the stack snapshot stable in between', () => {
    const navigator = startedNavigator();
    const listener = vi.fn();
    const unsubscribe = navigator.subscribe(listener);
    const before = navigator.stack;
    // Reading the stack twice without a change gives the same array, so callers can compare
    // snapshots by identity. A push puts a new array in its place instead of altering the old one.
    expect(navigator.stack).toBe(before);
    void navigator.pushNamed('/about');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(navigator.stack).not.toBe(before);
    unsubscribe();
    navigator.pop();
    // Still one call: the pop came after unsubscribing.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
