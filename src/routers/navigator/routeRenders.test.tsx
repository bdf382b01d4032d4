/*
 * Mounts real screens through the navigator and counts, with React's Profiler, how often the tree
 * inside each named screen draws, so that a push or pop which redraws a route it does not change
 * fails here. The counts sit in a module-wide record that keeps growing from case to case. A case
 * therefore brings the stack into its starting state first, and then compares the counts before
 * and after one step.
 */
import { act } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { appNavigator } from './Navigator';
import { useRoute } from './RouteContext';

afterEach(resetScreenTest);

const renders: Record<string, number> = {};
const count = (id: string) => void (renders[id] = (renders[id] ?? 0) + 1);

function Screen({ name }: { name: string }) {
  return (
    <Profiler id={name} onRender={count}>
      <Route name={name} />
    </Profiler>
  );
}

function Route({ name }: { name: string }) {
  const { isTop } = useRoute();
  return (
    <p>
      {name}:{String(isTop)}
    </p>
  );
}

/** How often each screen drew during `step`. */
async function drawsDuring(step: () => unknown): Promise<Record<string, number>> {
  // A copy, since the counters go on rising in place; a screen that did not draw during the step
  // drops out of the result.
  const before = { ...renders };
  await act(async () => void step());
  return Object.fromEntries(
    Object.entries(renders)
      .map(([name, n]) => [name, n - (before[name] ?? 0)] as const)
      .filter(([, n]) => n > 0),
  );
}

const pushB = () => appNavigator.push(<Screen name="b" />);
const openSheet = () => appNavigator.push(<Screen name="sheet" />, { overlay: true });
const pop = () => appNavigator.pop();

describe('a navigation redraws only the routes it changes', () => {
  it.each<[string, (() => unknown)[], () => unknown, Record<string, number>]>([
    ['a screen pushed: the one it covers is no longer on top', [], pushB, { a: 1, b: 1 }],
    ['a sheet opened over it', [pushB], openSheet, { b: 1, sheet: 1 }],
    ['the sheet closed', [pushB, openSheet], pop, { b: 1 }],
    ['the screen closed: the one below is on top again', [pushB], pop, { a: 1 }],
  ])('%s', async (_label, before, step, expected) => {
    await renderScreen(<Screen name="a" />);
    for (const go of before) await act(async () => void go());
    // The comparison is exact: opening the sheet over b must give b and sheet one draw each, and a
    // draw of a, further down, fails the case.
    expect(await drawsDuring(step)).toEqual(expected);
  });
});
