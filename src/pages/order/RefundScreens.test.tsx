/*
 * Covers the refund path from the request form through the refund list to the progress steps. Each
 * group renders its screen against scripted answers and compares the fields sent, the toasts and
 * the navigator stack. Row data comes from the same helpers as the order list tests, where row 2
 * has the id 102 and the number VM2.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { detailAnswer, listRow, pagedRows } from './orderTestData';
import { RefundFragment } from './RefundFragment';
import { RefundPage } from './RefundPage';
import { RefundPlanPage } from './RefundPlanPage';

const top = () => appNavigator.top?.element as ReactElement<Record<string, unknown>> | undefined;
const box = () => screen.getByRole('textbox', { name: '退款说明' });

beforeEach(() => {
  resetScreenTest();
});

describe('RefundPage', () => {
  // Puts a plain screen underneath first, so that closing the refund page leaves one entry on the
  // stack. Waiting for "退款商品" makes sure the detail has loaded, which the form needs for its order
  // id.
  async function open() {
    fakeService.on('orderDetail', detailAnswer());
    const closed = appNavigator.push(<div>列表</div>);
    const rendered = await renderScreen(<RefundPage orderNumber="VM2026" />);
    await screen.findByText('退款商品');
    return { ...rendered, closed };
  }

  it('refuses an empty explanation and sends a single space as typed', async () => {
    fakeService.on('applyrefund', { code: 0, msg: '不可退款' });
    const { fakes } = await open();
    fireEvent.click(screen.getByRole('button', { name: '申请退款' }));
    expect(fakes.toast.texts()).toEqual(['请输入退款说明']);
    expect(fakeService.callsOf('applyrefund')).toHaveLength(0);
    // One space counts as an explanation: the text is neither trimmed for the check nor before
    // sending, as the fields below show.
    fireEvent.change(box(), { target: { value: ' ' } });
    fireEvent.click(screen.getByRole('button', { name: '申请退款' }));
    await waitFor(() => expect(fakes.toast.texts()).toEqual(['请输入退款说明', '不可退款']));
    // The page was opened by order number, but the request carries the numeric id from the loaded
    // detail.
    expect(fakeService.callsOf('applyrefund')[0]!.fields).toEqual({ remarks: ' ', orderId: 9001 });
    expect(box()).toHaveValue(' ');
  });

  it('keeps at most 20 characters', async () => {
    await open();
    // These are 21 characters; the last one is cut and the counter stops at 20/20.
    fireEvent.change(box(), { target: { value: '一二三四五六七八九十一二三四五六七八九十多' } });
    expect(box()).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
    expect(screen.getByText('20/20')).toBeInTheDocument();
  });

  it('closes with 0 once accepted; no answer leaves it open and silent', async () => {
    // Null first, then an acceptance, so the same open form is submitted twice without typing the
    // text again.
    let answer: unknown = null;
    fakeService.on('applyrefund', () => answer);
    const { fakes } = await open();
    fireEvent.change(box(), { target: { value: '行程有变' } });
    fireEvent.click(screen.getByRole('button', { name: '申请退款' }));
    await waitFor(() => expect(fakeService.callsOf('applyrefund')).toHaveLength(1));
    expect(fakes.toast.texts()).toEqual([]);
    answer = { code: 1, msg: '退款申请已提交' };
    fireEvent.click(screen.getByRole('button', { name: '申请退款' }));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
  });

  it('survives malformed detail answers', async () => {
    await expectSurvivesMalformedAnswers(['orderDetail'], () => <RefundPage orderNumber="VM1" />);
  });
});

describe('RefundFragment', () => {
  it('labels 5 in red, 7 as under review, the rest refunded; "退款进度" opens by id', async () => {
    const statuses = ['5', '7', '6'];
    fakeService.on(
      'refundlist',
      pagedRows(3, (n) => listRow(n, statuses[n - 1])),
    );
    await renderScreen(<RefundFragment status={0} />);
    await waitFor(() => expect(document.querySelectorAll('.order-card')).toHaveLength(3));
    expect(fakeService.callsOf('refundlist')[0]!.fields).toEqual({ pageIndex: 1, pageSize: 20, status: 0 });
    const labels = [...document.querySelectorAll('.order-card-label')];
    // The flag tells whether the label is plain: only status 5 keeps the red one, matching the
    // `plainLabel` rule in RefundFragment.
    expect(labels.map((l) => [l.textContent, l.classList.contains('order-card-label-plain')])).toEqual([
      ['待退款', false],
      ['平台审核', true],
      ['已退款', true],
    ]);
    // Refund cards have no tap of their own, unlike order cards, so the stack must not grow.
    fireEvent.click(document.querySelectorAll('.order-card')[1]!);
    expect(appNavigator.stack).toHaveLength(1);
    // each card's button is named with its order
    expect(
      screen.getAllByRole('button', { name: /^退款进度/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['退款进度 订单编号VM1', '退款进度 订单编号VM2', '退款进度 订单编号VM3']);
    fireEvent.click(screen.getByRole('button', { name: '退款进度 订单编号VM2' }));
    // The row's id is passed, not its order number.
    await waitFor(() => expect(top()?.props).toEqual({ orderId: 102 }));
  });

  it('survives malformed list answers', async () => {
    await expectSurvivesMalformedAnswers(['refundlist'], () => <RefundFragment status={5} />);
  });
});

describe('RefundPlanPage', () => {
  // The 7 is a number and the others are text, since both forms must light a step. The steps do
  // not add up: '6' lights the third alone, and '3', which is no refund code, lights none.
  it.each([
    ['5', '申请退款'],
    [7, '平台审核'],
    ['6', '退款成功'],
    ['3', undefined],
  ])('status %j lights %s alone', async (orderStatus, lit) => {
    fakeService.on('refunding', {
      code: 1,
      data: { orderStatus, proThumb: '', proTitle: '行程', orderPrice: 998, remarks: '天气原因' },
    });
    await renderScreen(<RefundPlanPage orderId={12} />);
    await screen.findByText('天气原因');
    expect(fakeService.callsOf('refunding')[0]!.fields).toEqual({ orderId: 12 });
    // The lit step is found by aria-current, so the test also holds the page to what a screen
    // reader is told.
    const current = [...document.querySelectorAll('[aria-current="step"]')].map(
      (s) => s.querySelector('.refund-step-label')?.textContent,
    );
    expect(current).toEqual(lit === undefined ? [] : [lit]);
    // The hotline is expected as plain text, not inside a link.
    expect(screen.getByText(/^咨询热线：/).closest('a')).toBeNull();
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(['refunding'], () => <RefundPlanPage orderId={1} />);
  });
});
