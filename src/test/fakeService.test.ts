/*
 * Checks which requests fakeService notes as unanswered and when checkAllAnswered() throws for
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { fakeService, requestTivGetAsync, requestTivPostAsync } from './fakeService';

beforeEach(() => {
  fakeService.reset();
  // Emptied by hand, since reset() leaves this list alone.
  fakeService.unanswered = [];
});

describe('fakeService strictness', () => {
  it('names every unanswered key once, and answers it with null meanwhile', async () => {
    fakeService.on('cityList', { code: 1 });
    expect(await requestTivPostAsync('cityList')).toEqual({ code: 1 });
    expect(await requestTivGetAsync('userInfo')).toBeNull();
    await requestTivGetAsync('userInfo');
    await requestTivPostAsync('prolist');
    // userInfo was requested twice but is named once, because equal "GET userInfo" texts collapse
    // in a Set.
    expect(() => fakeService.checkAllAnswered()).toThrow(
      /asked for GET userInfo, POST prolist with no answer set/,
    );
    // The check empties its list before throwing, so a second one passes.
    expect(() => fakeService.checkAllAnswered()).not.toThrow();
  });

  it('keeps an unanswered call across a reset within the test', async () => {
    await requestTivGetAsync('userInfo');
    fakeService.reset();
    expect(() => fakeService.checkAllAnswered()).toThrow(/userInfo/);
  });

  it('counts an answer of null as set', async () => {
    // on() wraps null in a function, so a handler is found.
    fakeService.on('userInfo', null);
    expect(await requestTivGetAsync('userInfo')).toBeNull();
    expect(() => fakeService.checkAllAnswered()).not.toThrow();
  });
});
