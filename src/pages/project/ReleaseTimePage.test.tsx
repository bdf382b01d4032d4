/*
 * Drives the departure picker through taps on its calendar, with the clock fixed at 4 March 2026
 * and the service faked. A typical test registers an answer, opens the view, taps a day, and then
 * reads the recorded calls, the listed rows, the toasts or the value the view closes with. Answers
 * that must arrive late or out of order are held back with deferred promises.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { deferred, fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { Clock } from '@/utils/clock';
import { SERVER_ERROR } from '@/utils/toast';

import { ReleaseTimePage } from './ReleaseTimePage';

/**
 * Start time and price vary because tests tell rows apart by them; the id varies because the page
 * compares choices by it.
 */
const row = (id: number, proTime: string, proPrice: number) => ({
  id,
  proId: 12,
  proDate: '2026-03-05',
  proTime,
  proStopTime: '17:00:00',
  proDuration: '3小时',
  proPrice,
});

const day = (name: string) => screen.getByRole('gridcell', { name });

/** Opens the view over a stand-in screen, so that what it hands back can be read. */
async function open(props: { proId: number; type?: number } = { proId: 12 }) {
  const r = await renderScreen(<div />);
  let result: Promise<unknown> | undefined;
  await act(async () => {
    // The promise is kept, not awaited, since it settles only when the view closes.
    result = appNavigator.push(<ReleaseTimePage {...props} />);
  });
  await screen.findByText('预订时间', { selector: 'h1' });
  // The promise travels inside an object: an async function that returned it directly would wait
  // for it, and open would not finish until the view had closed.
  return { ...r, result: result! };
}

beforeEach(() => {
  resetScreenTest();
  // Months count from 0 here, so 2 is March. With the 4th as today, the 5th can be tapped and the
  // 3rd is already past.
  Clock.set(() => new Date(2026, 2, 4, 10).getTime());
});
// Keeps the fixed March time from carrying over into later tests.
afterEach(() => Clock.set());

describe('ReleaseTimePage', () => {
  it('opens on this month with nothing chosen and asks nothing', async () => {
    await open();
    expect(document.querySelector('.month-header-label')).toHaveTextContent('2026年3月');
    expect(screen.getByText('无行程数据')).toBeInTheDocument();
    expect(screen.queryAllByRole('gridcell', { selected: true })).toHaveLength(0);
    expect(fakeService.calls).toEqual([]);
  });

  // The third row taps 1 April without paging: March's grid ends with the first days of April. The
  // expected dates carry no leading zeros, so 5 March goes out as 2026-3-5.
  it.each([
    [undefined, 'proDetailsSailTime', '2026年3月5日', '2026-3-5'],
    [2, 'collageSailTime', '2026年3月5日', '2026-3-5'],
    [undefined, 'proDetailsSailTime', '2026年4月1日', '2026-4-1'],
  ] as const)('type %s asks %s for the tapped day', async (type, key, name, proDate) => {
    fakeService.on(key, { code: 1, data: [] });
    const { user } = await open({ proId: 12, type });
    await user.click(day(name));
    await waitFor(() => expect(fakeService.calls).toHaveLength(1));
    expect(fakeService.calls[0]).toMatchObject({ method: 'POST', key, fields: { proId: 12, proDate } });
  });

  it('sends a December day without leading zeros', async () => {
    fakeService.on('proDetailsSailTime', { code: 1, data: [] });
    const { user } = await open();
    // Nine steps on from March is December, where month and day both have two digits.
    for (let i = 0; i < 9; i++) await user.click(screen.getByRole('button', { name: '下个月' }));
    await user.click(day('2026年12月12日'));
    await waitFor(() => expect(fakeService.calls[0]?.fields).toEqual({ proId: 12, proDate: '2026-12-12' }));
  });

  it('does nothing for a day before today', async () => {
    const { user } = await open();
    await user.click(day('2026年3月3日'));
    // 1 March 2026 is a Sunday, so the grid's first week starts on Monday 23 February; that
    // leading day is as closed as the 3rd.
    await user.click(day('2026年2月23日'));
    expect(fakeService.calls).toEqual([]);
  });

  it('lists the day’s departures; the chosen one is bordered and handed back by 确定', async () => {
    fakeService.on('proDetailsSailTime', {
      code: 1,
      data: [row(1, '09:30:00', 998), row(2, '14:00:00', 1200)],
    });
    const { user, result } = await open();
    await user.click(day('2026年3月5日'));
    await screen.findByText('09:30:00');
    expect(screen.getByText('14:00:00')).toBeInTheDocument();
    // The label 出发时间 is part of each row button's text, so this pattern finds the departures and
    // no other button.
    const [first, second] = screen.getAllByRole('button', { name: /出发时间/ });
    await user.click(first!);
    expect(first).toHaveAttribute('aria-pressed', 'true');
    await user.click(second!);
    expect(first).toHaveAttribute('aria-pressed', 'false');
    expect(second).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The whole record comes back, including fields the row does not show, such as proId and
    // proDate.
    await expect(result).resolves.toEqual(row(2, '14:00:00', 1200));
  });

  // The choice is compared by id, not by position, so one tap marks every row with that id.
  it('borders both rows that share the chosen id', async () => {
    fakeService.on('proDetailsSailTime', {
      code: 1,
      data: [row(1, '09:30:00', 998), row(1, '14:00:00', 998)],
    });
    const { user } = await open();
    await user.click(day('2026年3月5日'));
    await screen.findByText('09:30:00');
    await user.click(screen.getAllByRole('button', { name: /出发时间/ })[0]!);
    expect(screen.getAllByRole('button', { name: /出发时间/, pressed: true })).toHaveLength(2);
  });

  it('a new day tap clears the choice: 确定 before its answer asks for one', async () => {
    const later = deferred();
    let n = 0;
    // The first call answers at once and fills the list; the second stays pending, which holds the
    // page between the tap and its answer.
    fakeService.on('proDetailsSailTime', () =>
      ++n === 1 ? { code: 1, data: [row(1, '09:30:00', 998)] } : later.promise,
    );
    const { user, fakes } = await open();
    await user.click(day('2026年3月5日'));
    await user.click(await screen.findByRole('button', { name: /出发时间/ }));
    await user.click(day('2026年3月6日'));
    // the previous day's rows stay, none chosen
    expect(screen.getByRole('button', { name: /出发时间/ })).toHaveAttribute('aria-pressed', 'false');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(fakes.toast.texts()).toEqual(['请选择行程']);
    // Still two entries, so the refused confirmation left the view open.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('after quick taps on several days only the last tapped day’s departures show', async () => {
    const answers = new Map([
      ['2026-3-5', deferred()],
      ['2026-3-6', deferred()],
    ]);
    fakeService.on(
      'proDetailsSailTime',
      (f: Record<string, unknown>) => answers.get(String(f.proDate))!.promise,
    );
    const { user } = await open();
    await user.click(day('2026年3月5日'));
    await user.click(day('2026年3月6日'));
    // The answers arrive in reverse order of the taps: the 6th first, then the outdated 5th, which
    // must not replace it.
    await act(async () => answers.get('2026-3-6')!.resolve({ code: 1, data: [row(6, '16:00:00', 1600)] }));
    await act(async () => answers.get('2026-3-5')!.resolve({ code: 1, data: [row(5, '10:00:00', 1500)] }));
    expect(screen.getByText('16:00:00')).toBeInTheDocument();
    expect(screen.queryByText('10:00:00')).toBeNull();
  });

  // Only a null answer raises the server error toast. An answer with code 0 did arrive, so it
  // empties the list without one, as an empty day does.
  it.each([
    ['no answer', null, [SERVER_ERROR]],
    ['an error answer', { code: 0, msg: '日期格式不正确', data: null }, []],
    ['an empty day', { code: 1, data: [] }, []],
  ])('%s reads 无行程数据', async (_label, answer, toasts) => {
    let n = 0;
    // The first day gets a row on purpose: the empty text is also the initial state, so seeing it
    // again proves that the second answer removed the row.
    fakeService.on('proDetailsSailTime', () =>
      ++n === 1 ? { code: 1, data: [row(1, '09:30:00', 998)] } : answer,
    );
    const { user, fakes } = await open();
    await user.click(day('2026年3月5日'));
    await screen.findByText('09:30:00');
    await user.click(day('2026年3月6日'));
    await screen.findByText('无行程数据');
    expect(fakes.toast.texts()).toEqual(toasts);
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The prompt is added after any earlier toast, which shows that the choice is empty too.
    expect(fakes.toast.texts()).toEqual([...toasts, '请选择行程']);
  });

  it('the title-bar back hands nothing back', async () => {
    const { user, result } = await open();
    await user.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('survives malformed day answers', async () => {
    await expectSurvivesMalformedAnswers(['proDetailsSailTime'], () => <ReleaseTimePage proId={12} />, {
      // The page requests nothing on opening, so a day has to be tapped before a malformed answer
      // can reach it.
      act: async () => {
        await screen.findByText('预订时间', { selector: 'h1' });
        await act(async () => day('2026年3月5日').click());
      },
    });
  });
});
