import type { ApiKey } from '@/service/api';
import type { FormFields } from '@/service/service_method';

export type FakeHandler = (fields: FormFields) => unknown;

export interface FakeCall {
  method: 'GET' | 'POST';
  key: string;
  fields: FormFields | undefined;
  type: string | undefined;
}

/**
 * A stand-in for the two request functions in screen tests: each key answers through
 * its handler. A key without one is answered with null and fails the test when it ends
 * (src/test/setup.ts), so no screen test passes on requests it never set up.
 */
export const fakeService = {
  handlers: new Map<string, FakeHandler>(),
  calls: [] as FakeCall[],
  unknown: [] as string[],
  /** Unanswered calls since the test began; a mid-test reset keeps them. */
  unanswered: [] as FakeCall[],
  /** Answers `key` with `handler(fields)`, or with `handler` itself when it is not a function (null included). */
  on(key: ApiKey, handler: FakeHandler | unknown): void {
    this.handlers.set(key, typeof handler === 'function' ? (handler as FakeHandler) : () => handler);
  },
  callsOf(key: string): FakeCall[] {
    return this.calls.filter((c) => c.key === key);
  },
  reset(): void {
    this.handlers.clear();
    this.calls = [];
    this.unknown = [];
  },
  /** Throws when a request went unanswered since the last check, and starts over. */
  checkAllAnswered(): void {
    const missed = [...new Set(this.unanswered.map((c) => `${c.method} ${c.key}`))];
    this.unanswered = [];
    if (missed.length > 0)
      throw new Error(
        `The fake service was asked for ${missed.join(', ')} with no answer set: give each with fakeService.on(key, answer).`,
      );
  },
  async answer(call: FakeCall): Promise<unknown> {
    this.calls.push(call);
    const handler = this.handlers.get(call.key);
    if (!handler) {
      this.unknown.push(call.key);
      this.unanswered.push(call);
      return null;
    }
    return (await handler(call.fields ?? {})) ?? null;
  },
};

/** The service layer's stand-in: mocked in for every screen test by src/test/setup.ts; node tests mock it with vi.mock('@/service/service_method', () => import('@/test/fakeServiceModule')). */
export function requestTivGetAsync(
  key: string,
  { formData }: { formData?: FormFields } = {},
): Promise<unknown> {
  return fakeService.answer({ method: 'GET', key, fields: formData, type: undefined });
}

export function requestTivPostAsync(
  key: string,
  { formData, type }: { formData?: FormFields; type?: string } = {},
): Promise<unknown> {
  return fakeService.answer({ method: 'POST', key, fields: formData, type });
}

/** An answer that arrives only when the test says so. */
export function deferred<T = unknown>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
