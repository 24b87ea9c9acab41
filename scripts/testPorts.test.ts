// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { testServerOffsets, testServerPort } from './testPorts.mjs';

/** Every port a browser-test run on `port` serves on. */
function portsOfRun(port: number): number[] {
  const env = { E2E_PORT: String(port) };
  const names = Object.keys(testServerOffsets) as (keyof typeof testServerOffsets)[];
  // The names come from the offsets table, so a server added there is covered too. A run on 4000
  // gives 4000, 6000 and 6001.
  return [port, ...names.map((name) => testServerPort(name, env))];
}

describe('the ports of the browser tests', () => {
  it('of two runs whose E2E_PORTs are 2 to 1999 apart never meet', () => {
    const meetings: string[] = [];
    // Both bounds are tight: runs 1 apart, 4000 and 4001, share 6001, and runs 2000 apart, 4000
    // and 6000, share 6000.
    for (let apart = 2; apart <= 1999; apart += 1) {
      const other = new Set(portsOfRun(4000 + apart));
      const shared = portsOfRun(4000).filter((port) => other.has(port));
      if (shared.length > 0) meetings.push(`${apart} apart: ${shared.join(', ')}`);
    }
    expect(meetings).toEqual([]);
  });

  it('leave the port of `npm start` free for the default run', () => {
    expect(portsOfRun(4173)).not.toContain(5173);
  });
});
