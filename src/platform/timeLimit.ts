// A call into the phone (a plugin, a browser API) may never answer: the caller gets its answer,
// or a rejection once the time limit of the app's requests has passed, so no screen waits for
// ever and a later answer changes nothing.
import { settings } from '@/services/settings';

/** The rejection of a platform call that did not answer within its time limit. */
export class NoAnswerInTime extends Error {
  constructor(what: string) {
    super(what + ' gave no answer in time');
    this.name = 'NoAnswerInTime';
  }
}

/** The platform promise's own outcome, or a `NoAnswerInTime` rejection after `ms`. */
export function withinTimeLimit<T>(call: Promise<T>, what: string, ms: number = settings.requestTimeoutMs): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new NoAnswerInTime(what)), ms);
    call.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
