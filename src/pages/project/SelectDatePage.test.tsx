/*
 * Checks that the date picker closes with the tapped day and stays open for a day that is already
 * past. The clock is fixed at 25 March 2026, which decides the month shown and the earliest day
 * allowed.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { Clock } from '@/utils/clock';

import { SelectDatePage } from './SelectDatePage';

async function open() {
  const r = await renderScreen(<div />);
  let result: Promise<unknown> | undefined;
  await act(async () => {
    result = appNavigator.push(<SelectDatePage />);
  });
  await screen.findByText('选择时间', { selector: 'h1' });
  // Wrapped in an object so that awaiting open does not also wait for the view to close.
  return { ...r, result: result! };
}

/**
 * A string name must match in full, so today's cell is found only with its 今天 suffix.
 */
const day = (name: string) => screen.getByRole('gridcell', { name });

beforeEach(() => {
  resetScreenTest();
  // Six in the evening: today must still be open to a tap late in the day.
  Clock.set(() => new Date(2026, 2, 25, 18).getTime());
});
afterEach(() => Clock.set());

it.each([
  ['today', '2026年3月25日 今天', { year: 2026, month: 3, day: 25 }],
  ['a next-month day of the last row', '2026年4月2日', { year: 2026, month: 4, day: 2 }],
])('a tap on %s closes the view with that day', async (_label, name, expected) => {
  const { user, result } = await open();
  expect(day('2026年3月25日 今天')).toHaveTextContent('今天');
  await user.click(day(name));
  await expect(result).resolves.toEqual(expected);
});

it('hands back the 10th of the month two pages on', async () => {
  const { user, result } = await open();
  await user.click(screen.getByRole('button', { name: '下个月' }));
  await user.click(screen.getByRole('button', { name: '下个月' }));
  // Two steps from March lead to May.
  expect(document.querySelector('.month-header-label')).toHaveTextContent('2026年5月');
  await user.click(day('2026年5月10日'));
  await expect(result).resolves.toEqual({ year: 2026, month: 5, day: 10 });
});

it('stays open on a day before today and hands nothing back on back', async () => {
  const { user, result } = await open();
  await user.click(day('2026年3月24日'));
  // The placeholder and the picker are both still there, so the tap did not close the view.
  expect(appNavigator.stack).toHaveLength(2);
  await user.click(screen.getByRole('button', { name: '返回' }));
  await expect(result).resolves.toBeUndefined();
});
