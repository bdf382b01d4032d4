/*
 * Checks that intents are bound to the route they were taken from, using the shared appNavigator.
 * The Opener screen passes its intents out, the tests call them, and the results are read from the
 * stack and the returned promises. The stack is reset before each test.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { type Intents, useIntents } from './intents';
import { appNavigator } from './navigator/Navigator';
import { LoginPage, Main2Page } from './screens';

beforeEach(() => resetScreenTest());

/** A screen that hands its intents out to the test. */
function Opener({ got }: { got: (intents: Intents) => void }) {
  got(useIntents());
  return <div>opener</div>;
}

async function open() {
  let intents!: Intents;
  const rendered = await renderScreen(<Opener got={(i) => (intents = i)} />);
  return { ...rendered, intents: () => intents };
}

describe('intents', () => {
  it('a double tap opens one screen, and it hands back the value it closes with', async () => {
    const { intents } = await open();
    let first!: Promise<unknown>;
    await act(async () => {
      first = intents().toSelectDate();
      // The first call has already pushed its route synchronously, so this one finds another id on
      // top and resolves with undefined.
      void intents().toSelectDate();
    });
    expect(appNavigator.stack).toHaveLength(2);
    act(() => void appNavigator.pop({ year: 2026, month: 12, day: 27 }));
    await expect(first).resolves.toEqual({ year: 2026, month: 12, day: 27 });
  });

  it('a screen under the top opens nothing and gets undefined at once', async () => {
    const { intents } = await open();
    const below = intents();
    await act(async () => void below.toAgreement());
    await expect(below.toSelectDate()).resolves.toBeUndefined();
    expect(appNavigator.stack).toHaveLength(2);
  });

  it.each([
    ['toLogin', LoginPage],
    ['toHome', Main2Page],
  ] as const)('%s leaves its screen as the only route', async (name, page) => {
    // toHome and toLogin skip the top-route check, so the opener's intents still work under the
    // agreement page. That page gives clearStack two routes to remove.
    const { intents } = await open();
    await act(async () => void intents().toAgreement());
    await act(async () => intents()[name]());
    expect(appNavigator.stack.map((e) => (e.element as ReactElement).type)).toEqual([page]);
  });
});
