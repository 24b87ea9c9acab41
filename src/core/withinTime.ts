/** The error of work that did not answer in the time it was given. */
export class LateAnswer extends Error {
  constructor(what: string, timeoutMs: number) {
    super(`${what} did not answer within ${timeoutMs} ms`);
    this.name = 'LateAnswer';
  }
}

/**
 * `work`, or a `LateAnswer` once `timeoutMs` have passed without its answer. What the work
 * answers after that, success or failure, is ignored.
 */
export async function withinTime<T>(work: Promise<T>, timeoutMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  work.catch(() => {}); // a late failure is ignored, like a late success
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LateAnswer(what, timeoutMs)), timeoutMs);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}
