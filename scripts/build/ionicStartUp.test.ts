/*
 * Checks the rewriting of Ionic's app element on a shortened sample of its minified code. The
 * sample mixes the three helpers to be made static with two dynamic imports that must survive, and
 * the last case alters one helper's name to trigger the build error.
 */
import { describe, expect, it } from 'vitest';

import { importHelpersStatically } from './ionicStartUp';

// The shape of the app element's start (minified as Ionic ships it), shortened.
const appElement =
  'import{d as e}from"./p-Core.js";const d=e(class{componentDidLoad(){this.rIC((async()=>{' +
  'o.getBoolean("_testing")||import("./p-Tap.js").then((e=>e.startTapClick(o))),' +
  'o.getBoolean("inputShims",m())&&import("./p-Shims.js").then((t=>t.startInputShims(o,e)));' +
  'const t=await import("./p-Back.js");' +
  '"undefined"!=typeof window&&import("./p-Keys.js").then((e=>e.startKeyboardAssist(window))),' +
  'import("./p-Focus.js").then((e=>this.focusVisible=e.startFocusVisible()))}))}});';

describe('importHelpersStatically', () => {
  it('imports the helpers started everywhere statically and leaves the others on demand', () => {
    const code = importHelpersStatically(appElement);
    // The `^` anchor pins the static imports to the top of the module; their numbers follow the
    // order of `startUpHelpers`.
    expect(code).toMatch(/^import \* as ionicStartUpHelper0 from "\.\/p-Tap\.js";\n/);
    expect(code).toContain('import * as ionicStartUpHelper1 from "./p-Keys.js";\n');
    expect(code).toContain('import * as ionicStartUpHelper2 from "./p-Focus.js";\n');
    // `Promise.resolve` keeps the original `.then` callback working unchanged on the module
    // namespace.
    expect(code).toContain('Promise.resolve(ionicStartUpHelper0).then((e=>e.startTapClick(o)))');
    expect(code).toContain(
      'Promise.resolve(ionicStartUpHelper2).then((e=>this.focusVisible=e.startFocusVisible()))',
    );
    // These stay dynamic: `startInputShims` is not a listed helper, and the awaited import has no
    // `.then` call to match.
    expect(code).toContain('import("./p-Shims.js")');
    expect(code).toContain('await import("./p-Back.js")');
  });

  it('fails the build when a helper is not found, as after a change of Ionic', () => {
    // Renaming the called function leaves the import itself in place, yet the pattern needs both,
    // so the count is 0.
    const withoutFocus = appElement.replace('startFocusVisible', 'startFocusRing');
    expect(() => importHelpersStatically(withoutFocus)).toThrow(
      'ionic-start-up: expected one import of startFocusVisible, found 0',
    );
  });
});
