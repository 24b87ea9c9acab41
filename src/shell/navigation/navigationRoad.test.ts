/*
 * Drives the navigation road with scripted members and recording services that all write to one
 * shared log, so most cases compare the exact order of steps: asking, answering, reporting, the
 * event, telling the members and the action. The cases cover refusal, takeover, failures at each
 * stage and a registry that changes during the walk. The last group checks the entry point that
 * starts the road without waiting for it.
 */
import { describe, expect, it, vi } from 'vitest';

import { buildAppConfig, type PageConfig } from '../../config';
import { FakeCrashReporter } from '../../platform/crashReporter.fake';
import { NavigationInterceptors, type NavigationInterceptor } from './navigationInterceptors';
import {
  describePageRecord,
  navigateFromContext,
  navigateThroughInterceptors,
  type RoadServices,
} from './navigationRoad';

const [galleryActivity] = buildAppConfig().activities;
if (!galleryActivity) throw new Error('the configuration has no activities');
const gallery = galleryActivity.page;

/** A road with recording services; `log` holds every observable step in order. */
function road() {
  const log: string[] = [];
  const reporter = new FakeCrashReporter(log);
  const services: RoadServices = {
    crashReporter: reporter,
    // The line is pushed synchronously when the function is called, so the event comes before the
    // action in the log although the road does not await it.
    logEvent: async (name, parameters) => {
      log.push(`event ${name} ${JSON.stringify(parameters)}`);
    },
  };
  // A registry of its own, not the shared instance: members can only be appended, so they would
  // otherwise carry over into later tests.
  const registry = new NavigationInterceptors();
  const action = () => log.push('action');
  return { log, services, registry, action, reporter };
}

type Answer = boolean | 'fail' | 'not a boolean';

/** A member answering `answer` after one turn of the event loop, logging what it is asked. */
function member(name: string, answer: Answer, log: string[], held: (() => void)[] = []) {
  const interceptor: NavigationInterceptor = {
    async intercept(target: PageConfig, continuation: () => void) {
      log.push(`${name} asked about ${target.kind}`);
      // The delay makes the order meaningful: if the road did not wait for each answer, the second
      // member would be asked before the first had answered.
      await new Promise((resolve) => setTimeout(resolve, 0));
      log.push(`${name} answers`);
      if (answer === 'fail') throw new Error(`${name} failed`);
      // Only a member that takes over keeps the continuation. Tests that pass no array never call
      // it, so for them the navigation stays stopped.
      if (answer === true) held.push(continuation);
      // The cast lets the string answer past the compiler, so that it reaches the road's check at
      // run time.
      return answer as boolean;
    },
    onNavigated(target: PageConfig) {
      log.push(`${name} told of ${target.kind}`);
    },
  };
  return interceptor;
}

const hint = `Error when navigating to ${describePageRecord(gallery)}`;
/**
 * Failures while asking, telling or running the action share this hint, which names the target and
 * not the member that failed.
 */
const hintOf = { data: { exception: hint } };
const event = 'event v3-navigation {"to":"PhotoGalleryPageConfig"}';

describe('navigateThroughInterceptors', () => {
  it('names the target record by kind and route in the crash hint', () => {
    expect(hint).toMatch(
      /^Error when navigating to PhotoGalleryPageConfig\(route: \/photogallery_1684475373_6c70826bc1, title: .+\)$/,
    );
  });

  it('with no members logs the event and runs the action at once', async () => {
    const { log, services, registry, action } = road();
    await navigateThroughInterceptors(registry, gallery, action, services);
    expect(log).toEqual([event, 'action']);
  });

  // Each log is compared whole, so a missing, extra or reordered step fails the row. In the two
  // failure rows b is never asked, because the walk stops at a, yet it is still told: continuing
  // the navigation walks the registry afresh.
  it.each<[string, Answer[], string[]]>([
    [
      'two members answering false are asked in order, each after the other answered',
      [false, false],
      [
        'a asked about PhotoGalleryPageConfig',
        'a answers',
        'b asked about PhotoGalleryPageConfig',
        'b answers',
        event,
        'a told of PhotoGalleryPageConfig',
        'b told of PhotoGalleryPageConfig',
        'action',
      ],
    ],
    [
      'a member taking over still lets the next be asked, and nothing more happens',
      [true, false],
      [
        'a asked about PhotoGalleryPageConfig',
        'a answers',
        'b asked about PhotoGalleryPageConfig',
        'b answers',
      ],
    ],
    [
      'a failing member is reported, then the navigation continues once',
      ['fail', false],
      [
        'a asked about PhotoGalleryPageConfig',
        'a answers',
        `capture Error: a failed`,
        event,
        'a told of PhotoGalleryPageConfig',
        'b told of PhotoGalleryPageConfig',
        'action',
      ],
    ],
    [
      'an answer that is not a truth value is a failure',
      ['not a boolean', false],
      [
        'a asked about PhotoGalleryPageConfig',
        'a answers',
        `capture TypeError: A navigation interceptor answered not a boolean (string), not a truth value`,
        event,
        'a told of PhotoGalleryPageConfig',
        'b told of PhotoGalleryPageConfig',
        'action',
      ],
    ],
  ])('%s', async (_name, answers, expected) => {
    const { log, services, registry, action, reporter } = road();
    answers.forEach((answer, i) => registry.append(member(i === 0 ? 'a' : 'b', answer, log)));
    await navigateThroughInterceptors(registry, gallery, action, services);
    expect(log).toEqual(expected);
    // The log holds only the error's text, so the hint is checked separately on what the reporter
    // captured.
    for (const capture of reporter.captures) expect(capture.hint).toEqual(hintOf);
  });

  it('runs the held continuation when the member that took over calls it', async () => {
    const { log, services, registry, action } = road();
    const held: (() => void)[] = [];
    registry.append(member('a', true, log, held));
    await navigateThroughInterceptors(registry, gallery, action, services);
    // Taking over suspends the navigation: the returned promise has resolved, but the action waits
    // for the held continuation.
    expect(log).not.toContain('action');
    expect(held).toHaveLength(1);
    held[0]?.();
    expect(log.slice(-3)).toEqual([event, 'a told of PhotoGalleryPageConfig', 'action']);
  });

  it('shows the page once when a member took over and a later member failed', async () => {
    const { log, services, registry, action } = road();
    const held: (() => void)[] = [];
    registry.append(member('a', true, log, held));
    registry.append(member('b', 'fail', log));
    await navigateThroughInterceptors(registry, gallery, action, services);
    expect(held).toHaveLength(1);
    // The failure of b has already made the road run the continuation, so this late call by a
    // finds it completed and does nothing.
    held[0]?.();
    expect(log.filter((line) => line === 'action')).toHaveLength(1);
    expect(log.filter((line) => line.startsWith('capture'))).toEqual([`capture Error: b failed`]);
  });

  it('fails the walk when a member joins while it runs, and then continues', async () => {
    const { log, services, registry, action } = road();
    const late = member('late', false, log);
    registry.append({
      async intercept() {
        // Joining raises the version from 1 to 2 while the road awaits this answer. The comparison
        // after the answer then throws before the new member is asked, so the log has no line of
        // it being asked. The continuation reads the version again, finds 2 throughout its own
        // walk and tells both members.
        registry.append(late);
        return false;
      },
      onNavigated: () => log.push('first told'),
    });
    await navigateThroughInterceptors(registry, gallery, action, services);
    expect(log).toEqual([
      `capture InterceptorListChangedError: The navigation interceptors changed while they were being walked`,
      event,
      'first told',
      'late told of PhotoGalleryPageConfig',
      'action',
    ]);
  });

  it('keeps the other members and the navigation when one onNavigated throws', async () => {
    const { log, services, registry, action } = road();
    registry.append({
      intercept: async () => false,
      onNavigated: () => {
        // This error is caught inside the loop over the members, so it does not reach the road's
        // failure path, and the continuation is not run a second time.
        throw new Error('tracker broke');
      },
    });
    registry.append(member('b', false, log));
    await navigateThroughInterceptors(registry, gallery, action, services);
    expect(log.slice(-4)).toEqual([
      event,
      `capture Error: tracker broke`,
      'b told of PhotoGalleryPageConfig',
      'action',
    ]);
  });

  it('reports a failing action, runs it once more and rejects with its second failure', async () => {
    const { log, services, registry } = road();
    let runs = 0;
    const failing = () => {
      // The count in the message tells the two runs apart. The first throw leaves the continuation
      // uncompleted, so the failure path can run it again; the second throw has no handler left
      // and rejects the promise.
      runs++;
      throw new Error(`push ${runs} failed`);
    };
    await expect(navigateThroughInterceptors(registry, gallery, failing, services)).rejects.toThrow(
      'push 2 failed',
    );
    // Both runs log the event, but only the first failure is captured; the second goes to the
    // caller.
    expect(log).toEqual([event, `capture Error: push 1 failed`, event]);
  });
});

describe('navigateFromContext', () => {
  it('completes before the members answer and then pushes the target route by name', async () => {
    const { log, services, registry } = road();
    registry.append(member('a', false, log));
    // The push never settles, so a road that waited for the pushed page to finish would hang.
    const navigator = { pushNamed: vi.fn(() => new Promise(() => {})) };
    await navigateFromContext(registry, gallery, navigator as never, services);
    // The member answers only after a timer turn, while the awaited call resolves without waiting
    // for the road, so nothing can have been pushed yet.
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledWith(gallery.route));
  });
});
