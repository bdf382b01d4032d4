import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';

import type { ApiKey } from '@/service/api';

import { fakeService } from './fakeService';
import { renderErrors, renderScreen, type RenderScreenOptions } from './renderScreen';

/** Answers that servers have been seen to give, or could: each must leave the screen standing. */
export const MALFORMED_ANSWERS: readonly [string, unknown][] = [
  ['null (a failed transfer)', null],
  ['text instead of an object', '<html>502 Bad Gateway</html>'],
  ['a number', 42],
  ['a list', [1, 2]],
  ['an empty object', {}],
  ['an error code with a message', { code: 0, msg: '系统繁忙' }],
  ['an error code without a message', { code: -1 }],
  ['success with null data', { code: 1, data: null }],
  ['success with text data', { code: 1, data: 'oops' }],
  ['success with a list as data', { code: 1, data: [null, 'x', 3] }],
  ['wrong field types', { code: 1, data: { datas: 'x', total: 'many', token: 5, list: {}, name: 7 } }],
  ['items of the wrong type', { code: 1, data: { datas: [null, 1, 'a', [], {}], total: 5 } }],
];

/**
 * Renders `screen` once per malformed answer (given to every key in `keys`) and fails
 * on a crash or on "undefined" / "null" / "NaN" shown as text.
 */
export async function expectSurvivesMalformedAnswers(
  keys: readonly ApiKey[],
  makeScreen: () => ReactNode,
  options: RenderScreenOptions & { act?: () => Promise<void> } = {},
): Promise<void> {
  for (const [label, answer] of MALFORMED_ANSWERS) {
    fakeService.reset();
    for (const key of keys) fakeService.on(key, () => answer);
    const rendered = await renderScreen(makeScreen(), options);
    if (options.act) await options.act();
    await waitFor(() => expect(fakeService.calls.length).toBeGreaterThan(0));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(renderErrors, `crash on ${label}`).toEqual([]);
    const text = document.body.textContent ?? '';
    expect(text, `shows a raw value on ${label}`).not.toMatch(
      /\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]/,
    );
    expect(screen.queryByText('render error')).toBeNull();
    rendered.unmount();
  }
}
