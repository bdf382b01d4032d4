/*
 * Runs the paged wallet lists through one shared suite against a fake service, then checks details
 * of the coupon and gold rows. A table pairs a service key with a screen factory, the place where
 * the answer keeps its page, and the fields expected in the first request. The suite registers an
 * answer for the key, renders the screen, scrolls to the end and compares the rows, the footer and
 * the recorded calls. Service, toasts and navigator are shared between tests, so they rely on the
 * reset that runs before each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { DiscountDetailPage } from '@/routers/screens';
import type { ApiKey } from '@/service/api';
import type { FormFields } from '@/service/service_method';
import { fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { SERVER_ERROR } from '@/utils/toast';
import { scrollPagedList } from '@/widgets/PagedListView.testing';

import { DiscountFragment } from './DiscountFragment';
import { GoldFragment } from './GoldFragment';
import { IntegralDetailPage } from './IntegralDetailPage';
import { MyTeamCreditFragment } from './MyTeamCreditFragment';

/**
 * Carries the coupon, gold and points field names together, so one generator can feed every list
 * in the table.
 */
const record = (i: number) => ({
  cpId: i,
  cpType: 1,
  cpMoney: i,
  status: 0,
  nickName: `行${i}`,
  coinOrderDesc: `行${i}`,
  coinOrderTime: '2026-01-01 10:00:00',
  coinOrderNum: i,
});

/** Pages of 20 out of `total` records, under "data" or at the top level as the endpoint answers. */
const pages =
  (total: number, topLevel: boolean) =>
  (fields: FormFields): unknown => {
    // Some lists send the page as text and others as a number, hence the conversion before any
    // arithmetic.
    const page = Number(fields.page);
    // The page is cut to what is left and cannot go below zero: with total 45, page 3 gives
    // min(20, 45 - 40) = 5 records, numbered 41 to 45, and page 4 would be empty.
    const datas = Array.from({ length: Math.max(0, Math.min(20, total - (page - 1) * 20)) }, (_, i) =>
      record((page - 1) * 20 + i + 1),
    );
    return topLevel ? { code: 1, datas, total } : { code: 1, data: { datas, total } };
  };

const footer = () => document.querySelector('.list-footer')?.textContent;
/**
 * Waits for an exact count, so a page that was added twice fails as surely as one that is missing.
 * Two selectors are needed because coupons are drawn as cards and the other records as rows.
 */
const rowsShown = (n: number) =>
  waitFor(() => expect(document.querySelectorAll('.wallet-coupon-card, .wallet-row')).toHaveLength(n));

/**
 * Tuple order: test label, service key, screen factory, whether the page sits at the top level of
 * the answer, and the first request's fields. Text and number forms differ between lists and both
 * count, because the fields are compared with toEqual.
 */
const LISTS: [string, ApiKey, () => ReactNode, boolean, FormFields][] = [
  [
    'coupons',
    'myTicket',
    () => <DiscountFragment status="2" />,
    false,
    { status: '2', page: '1', pageSize: 20 },
  ],
  [
    'gold coins spent',
    'goldList',
    () => <GoldFragment status={0} />,
    true,
    { page: 1, pageSize: 20, status: 0 },
  ],
  [
    'own points',
    'myCreditList',
    () => <IntegralDetailPage type="0" />,
    false,
    { type: '0', page: '1', pageSize: 20 },
  ],
  ['team earnings', 'myCreditList', () => <MyTeamCreditFragment type="1" />, false, { type: '1', page: '1' }],
];

beforeEach(() => {
  resetScreenTest();
});

describe.each(LISTS)('the %s list', (_name, key, makeList, topLevel, firstFields) => {
  it('sends its fields, pages 45 records in three pages, then asks no more', async () => {
    fakeService.on(key, pages(45, topLevel));
    await renderScreen(makeList());
    await rowsShown(20);
    expect(fakeService.callsOf(key)[0]!.fields).toEqual(firstFields);
    await act(async () => scrollPagedList('end'));
    await rowsShown(40);
    await act(async () => scrollPagedList('end'));
    await rowsShown(45);
    expect(footer()).toBe('没有更多数据');
    // All 45 records are held by now, so this scroll must not add a fourth call.
    await act(async () => scrollPagedList('end'));
    expect(fakeService.callsOf(key).map((c) => String(c.fields!.page))).toEqual(['1', '2', '3']);
  });

  it('total 0 ends at once; a null page shows the server toast and is asked again', async () => {
    fakeService.on(key, pages(0, topLevel));
    const first = await renderScreen(makeList());
    await waitFor(() => expect(footer()).toBe('没有更多数据'));
    // The first screen and its calls have to go before the second half; otherwise the page numbers
    // compared at the end would start with an extra "1".
    first.unmount();
    fakeService.reset();

    let fail = true;
    // Only page 2 fails, and only while the flag is up. Page 1 delivers 20 of 21 records, so the
    // list still has a reason to ask for more.
    fakeService.on(key, (f: FormFields) => (Number(f.page) === 2 && fail ? null : pages(21, topLevel)(f)));
    const { fakes } = await renderScreen(makeList());
    await rowsShown(20);
    await act(async () => scrollPagedList('end'));
    await waitFor(() => expect(fakes.toast.texts()).toEqual([SERVER_ERROR]));
    fail = false;
    await act(async () => scrollPagedList('end'));
    await rowsShown(21);
    // The failed page is asked for again under its own number. If the page counter moved on after
    // a failure, record 21 would be skipped.
    expect(fakeService.callsOf(key).map((c) => String(c.fields!.page))).toEqual(['1', '2', '2']);
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers([key], makeList);
  });
});

describe('coupon and gold rows', () => {
  it('a used coupon shows "已使用"; its card opens the detail, its state area does not', async () => {
    fakeService.on('myTicket', {
      code: 1,
      data: { datas: [{ cpId: 7, cpType: 2, cpMoney: 30, status: 1 }], total: 1 },
    });
    const { user } = await renderScreen(<DiscountFragment status="0" />);
    // This click lands in the state area of the card, so the stack must keep its single entry.
    await user.click(await screen.findByText('已使用'));
    expect(appNavigator.stack).toHaveLength(1);
    expect(screen.queryByText('去使用')).toBeNull();
    await user.click(document.querySelector('.wallet-coupon-card-main')!);
    const top = appNavigator.top!.element as ReactElement<Record<string, unknown>>;
    // Comparing type and props shows both which page was pushed and that it receives nothing but
    // the coupon id.
    expect([top.type, top.props]).toEqual([DiscountDetailPage, { cpId: 7 }]);
  });

  it('names each "去使用" with its coupon: money, kind and scope', async () => {
    // The third coupon is used, so three coupons must yield only two buttons. The first two differ
    // in kind and scope, which makes their labels differ.
    fakeService.on('myTicket', {
      code: 1,
      data: {
        datas: [
          { cpId: 1, cpType: 1, cpMoney: 50, status: 0, proType1: 1 },
          { cpId: 2, cpType: 2, cpMoney: 30, status: 0, cpLimitMoney: 300, cpLimit: 2 },
          { cpId: 3, cpType: 2, cpMoney: 30, status: 1 },
        ],
        total: 3,
      },
    });
    await renderScreen(<DiscountFragment status="0" />);
    await screen.findByText('已使用');
    expect(
      screen.getAllByRole('button', { name: /^去使用/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['去使用 ￥50抵扣券 可抵扣、游艇等项目', '去使用 ￥30满减券 满300元立减30元（全场）']);
  });

  // The record holds 30 in both cases; the sign comes from the tab's status alone, plus for 1 and
  // minus for 0.
  it.each([
    [1, '+30'],
    [0, '-30'],
  ])('gold tab %i shows %s', async (status, text) => {
    fakeService.on('goldList', { code: 1, datas: [{ coinOrderDesc: '奖励', coinOrderNum: 30 }], total: 1 });
    await renderScreen(<GoldFragment status={status} />);
    expect((await screen.findByText('奖励')).closest('.wallet-row')).toHaveTextContent(text);
  });
});
