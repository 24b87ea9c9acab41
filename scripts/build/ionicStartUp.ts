/**
 * Ionic's app element, once it has loaded, starts its helpers (tap feedback, focus rings, the
 * keyboard assistant) through dynamic imports that nothing catches. Fetched a moment after
 * start, they fail when the network drops in the first seconds: each failure is an uncaught
 * error, and a browser that remembers failed module fetches then refuses every later import
 * that shares one of their files, on-demand pages included. They are small: this plugin makes
 * them part of the start-up bundle, so they never need the network. (The app turns the input
 * assistant off: no screen of it has a text field. The status-bar tap helper only runs in a
 * phone's web view, which has the files on the device.)
 */
import type { Plugin } from 'vite';

const ionApp = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-app\.js$/;
/** The helpers the app element starts wherever it runs, by the function it calls in each. */
export const startUpHelpers = ['startTapClick', 'startKeyboardAssist', 'startFocusVisible'];

/**
 * `code` (the app element's module) with the import of each start-up helper answered by a static
 * import of the same module.
 * @throws Error when a helper's import is not found exactly once (a changed Ionic).
 */
export function importHelpersStatically(code: string): string {
  let body = code;
  const imports = startUpHelpers.map((helper, index) => {
    const helperImport = new RegExp(
      `\\bimport\\((["'])(\\./[^"']+\\.js)\\1\\)(?=\\.then\\(\\(?\\w+=>[^()]*\\.${helper}\\()`,
      'g',
    );
    const found = [...body.matchAll(helperImport)];
    if (found.length !== 1) {
      throw new Error(`ionic-start-up: expected one import of ${helper}, found ${found.length}`);
    }
    const name = `ionicStartUpHelper${index}`;
    body = body.replace(helperImport, `Promise.resolve(${name})`);
    return `import * as ${name} from ${JSON.stringify(found[0]?.[2])};\n`;
  });
  return imports.join('') + body;
}

export function ionicStartUp(): Plugin {
  return {
    name: 'orvindale-ionic-start-up',
    apply: 'build',
    transform(code, id) {
      return ionApp.test(id) ? importHelpersStatically(code) : null;
    },
  };
}
