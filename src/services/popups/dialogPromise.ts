// The promise a dialog hands back. Its "no" (the cancel button, or the dialog being replaced by
// a later one) is a rejection without a value, and most callers attach nothing to it. A plain
// promise would report every such "no" as an unhandled rejection, also through any chain the
// caller built with `then` alone. A dialog promise, and every promise derived from it, keeps
// quiet about a rejection without a value that nobody handles; any other rejection (an error
// thrown in a caller's handler) still surfaces as an unhandled rejection.

export class DialogPromise<T> extends Promise<T> {
  // Promises derived inside `then` are plain ones; `then` below wraps them itself.
  static override get [Symbol.species](): PromiseConstructor {
    return Promise;
  }

  #chained = false;

  constructor(executor: (resolve: (value: T | PromiseLike<T>) => void, reject: (reason?: unknown) => void) => void) {
    super(executor);
    Promise.prototype.then.call(this, undefined, (reason: unknown) => {
      if (!this.#chained && reason !== undefined) void Promise.reject(reason);
    });
  }

  override then<A = T, B = never>(
    onfulfilled?: ((value: T) => A | PromiseLike<A>) | null,
    onrejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    this.#chained = true;
    const derived = super.then(onfulfilled, onrejected);
    return new DialogPromise<A | B>((resolve, reject) => {
      Promise.prototype.then.call(derived, resolve, reject);
    });
  }
}

/** A dialog promise with its settle functions, for the service that opens the dialog. */
export function deferDialog(): { promise: DialogPromise<void>; resolve: () => void; reject: () => void } {
  let resolve!: () => void;
  let reject!: () => void;
  const promise = new DialogPromise<void>((res, rej) => {
    resolve = () => res();
    reject = () => rej();
  });
  return { promise, resolve, reject };
}
