// The ports of the browser tests. E2E_PORT names one test run; every other server a run starts
// takes its port from it at a fixed offset, so runs whose E2E_PORTs are 2 to 1999 apart never
// collide.

/**
 * Offsets from E2E_PORT, one per server a browser-test run starts besides the app's own. They
 * differ by 1: offsets 100 apart made the campaign pages of a run on 4500 take the analytics
 * stand-in's port of a run on 4600.
 */
export const testServerOffsets = Object.freeze({
  // Not 1000: with the default E2E_PORT (4173) that would be 5173, the port of `npm start`.
  analyticsService: 2000,
  campaignPages: 2001,
});

/** The app server's port of this run. */
export function e2ePort(env = process.env) {
  const port = Number(env.E2E_PORT ?? 4173);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`E2E_PORT must be a port number, got ${env.E2E_PORT}`);
  }
  return port;
}

/** The port of the named test server of this run. */
export function testServerPort(name, env = process.env) {
  const offset = testServerOffsets[name];
  if (offset === undefined) throw new Error(`No test server is named ${name}`);
  return e2ePort(env) + offset;
}

/**
 * The campaign pages' origins, on the campaign server's port: the server answers on the first
 * two, nothing on the third. The test build names all three as its campaign origins.
 */
export function campaignPageOrigins(port = testServerPort('campaignPages')) {
  return Object.freeze({
    first: `https://127.0.0.1:${port}`,
    second: `https://127.0.0.2:${port}`,
    unanswered: `https://127.0.0.3:${port}`,
  });
}
