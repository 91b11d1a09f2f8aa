/** Calls of a service function, held until the test answers them through their callbacks. */
export interface Held<F extends (...args: never[]) => unknown> {
  /** The function to pass as a dep; every call is recorded. */
  readonly fn: F;
  /** The arguments of every call, oldest first. */
  readonly calls: Parameters<F>[];
  /** The arguments of the newest call; throws when there was none. */
  last(): Parameters<F>;
}

/** A recorder of calls to a callback-style service function (a deps entry of a model). */
export function held<F extends (...args: never[]) => unknown>(): Held<F> {
  const calls: Parameters<F>[] = [];
  const fn = ((...args: Parameters<F>) => {
    calls.push(args);
  }) as unknown as F;
  return {
    fn,
    calls,
    last() {
      const call = calls.at(-1);
      if (!call) throw new Error('no call was made');
      return call;
    },
  };
}
