/*
 * Drives the order detail and payment result pages through a fake service and checks what they
 * show, send and open. A test registers answers by endpoint name, renders a page, then reads the
 * body text, the recorded calls or the navigator's stack. Answers given as functions are worked
 * out per request, which lets a test change the server's state between fetches.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { Main2Page, MyOrderPage } from '@/routers/screens';
import { fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { OrderDetailPage } from './OrderDetailPage';
import { OrderResultPage } from './OrderResultPage';
import { detailAnswer, PAY_METHODS } from './orderTestData';

/**
 * The element on top of the stack, so tests can check which screen was opened and with which
 * props.
 */
const top = () => appNavigator.top?.element as ReactElement<Record<string, unknown>> | undefined;
/**
 * Joins the text of neighbouring elements without a gap, so an expected string may run across two
 * rows.
 */
const text = () => document.body.textContent ?? '';
/**
 * Labels in document order; the comparisons with `toEqual` therefore fix the order of the buttons
 * too.
 */
const barButtons = () =>
  [...document.querySelectorAll('.order-detail-bar .order-btn')].map((b) => b.textContent);

beforeEach(() => {
  resetScreenTest();
  fakeService.on('paylist', PAY_METHODS);
});

describe('OrderDetailPage', () => {
  it('shows a paid order with its payment rows, departure and merchant', async () => {
    fakeService.on('orderDetail', detailAnswer());
    await renderScreen(<OrderDetailPage orderNumber="VM2026" />);
    await screen.findByText('三亚港口');
    expect(fakeService.callsOf('orderDetail')[0]!.fields).toEqual({ orderNumber: 'VM2026' });
    for (const part of ['3月8日', '周七', '12:00', '下午', '￥998', '实际支付：￥948.5', '支付方式：支付宝'])
      expect(text()).toContain(part);
    expect(text()).toContain('支付时间：2026-03-01 10:00:00');
    expect(text()).toContain('订单状态：待出游');
    expect(barButtons()).toEqual(['退款', '去使用']);
  });

  // The statuses without payment rows. Of these, 1 offers cancelling and paying, 4 a review, while
  // 2 and 8 leave the bar empty.
  it.each([
    [4, '待评论', ['去评论']],
    [8, '已完成', []],
    [2, '已取消', []],
    [1, '待付款', ['取消订单', '去支付']],
  ])('status %i: no payment rows, label %s, buttons %j', async (status, label, buttons) => {
    fakeService.on('orderDetail', detailAnswer({ order_status: status }));
    await renderScreen(<OrderDetailPage orderNumber="VM2026" />);
    // Waits for the loaded record first; on a page still empty the negative check below would pass
    // without proving anything.
    await screen.findByText('三亚港口');
    expect(text()).not.toMatch(/实际支付|支付方式|支付时间/);
    expect(text()).toContain('订单编号：VM2026');
    expect(text()).toContain(`订单状态：${label}`);
    expect(barButtons()).toEqual(buttons);
  });

  it('without mer_phone shows no merchant lines; with it dials its digits only', async () => {
    fakeService.on('orderDetail', detailAnswer({ mer_phone: undefined }));
    const first = await renderScreen(<OrderDetailPage orderNumber="VM2026" />);
    await screen.findByText('三亚港口');
    expect(text()).not.toContain('商家电话');
    // Takes the first page away, so the button found next belongs to the second one.
    first.unmount();
    fakeService.on('orderDetail', detailAnswer({ mer_phone: '0755-8600;x' }));
    const { fakes } = await renderScreen(<OrderDetailPage orderNumber="VM2026" />);
    fireEvent.click(await screen.findByRole('button', { name: '拨打商家电话' }));
    // The hyphen, the semicolon and the letter are dropped: '0755-8600;x' becomes '07558600'.
    expect(fakes.dialler.called).toEqual(['07558600']);
  });

  it('a successful cancel fetches the order again and shows it cancelled', async () => {
    let status = 1;
    fakeService.on('orderDetail', () => detailAnswer({ order_status: status }));
    // The comma expression sets the status to 2 and then returns the answer. The cancel answer
    // carries no status, so the cancelled label has to come from a second fetch.
    fakeService.on('ordercancel', () => ((status = 2), { code: 1, message: '订单已取消' }));
    await renderScreen(<OrderDetailPage orderNumber="VM2026" />);
    fireEvent.click(await screen.findByText('取消订单'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(text()).toContain('订单状态：已取消'));
    // Cancelling sends the numeric `orderId`, whereas the detail request goes by `orderNumber`.
    expect(fakeService.callsOf('ordercancel')[0]!.fields).toEqual({ orderId: 9001 });
    expect(barButtons()).toEqual([]);
  });

  it('a review closing with 0 fetches again; going back does not', async () => {
    fakeService.on('orderDetail', detailAnswer({ order_status: 4 }));
    await renderScreen(<OrderDetailPage orderNumber="VM2026" />);
    fireEvent.click(await screen.findByText('去评论'));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(2));
    // Leaving by the app bar gives no review result, so the count of detail requests stays at 1.
    await act(async () => void appNavigator.back('appbar'));
    expect(fakeService.callsOf('orderDetail')).toHaveLength(1);
    fireEvent.click(screen.getByText('去评论'));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(2));
    // Closes the review with the result 0, which is what triggers the second request.
    await act(async () => void appNavigator.pop(0));
    await waitFor(() => expect(fakeService.callsOf('orderDetail')).toHaveLength(2));
  });

  it('"去支付" pays amount_payable with a decimal point; no usable amount pays nothing but gold', async () => {
    let amount: unknown = 88;
    fakeService.on('orderDetail', () => detailAnswer({ order_status: 1, amount_payable: amount }));
    // A refusal ends the WeChat attempt in a toast, after the request fields have been recorded.
    fakeService.on('wxapp', { code: 0, msg: '订单已关闭' });
    const r = await renderScreen(<OrderDetailPage orderNumber="VM2026" />);
    await r.user.click(await screen.findByText('去支付'));
    await r.user.click(await screen.findByRole('radio', { name: /微信支付/ }));
    await r.user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(r.fakes.toast.texts()).toEqual(['订单已关闭']));
    // The numeric 88 from the answer goes out as the string '88.0'.
    expect(fakeService.callsOf('wxapp')[0]!.fields).toEqual({ orderNumber: 'VM2026', orderMoney: '88.0' });
    r.unmount();
    amount = 'abc';
    const again = await renderScreen(<OrderDetailPage orderNumber="VM2026" />);
    await again.user.click(await screen.findByText('去支付'));
    await again.user.click(await screen.findByRole('radio', { name: /微信支付/ }));
    await again.user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(again.fakes.toast.texts()).toEqual(['订单金额有误，请联系客服']));
    // The one call is left from the first half: with 'abc' as the amount, the toast comes before
    // any WeChat request.
    expect(fakeService.callsOf('wxapp')).toHaveLength(1);
    // gold sends no amount: an unreadable one does not stop it
    fakeService.on('goldpay', { code: 0, msg: '金币不足' });
    // The sheet is still open after the toast, so another method can be picked without tapping
    // '去支付' again.
    await again.user.click(screen.getByRole('radio', { name: /金币支付/ }));
    await again.user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(fakeService.callsOf('goldpay')).toHaveLength(1));
    expect(fakeService.callsOf('goldpay')[0]!.fields).toEqual({ orderNumber: 'VM2026' });
  });

  it('the back arrow opens the order list on "全部" with nothing below it', async () => {
    fakeService.on('orderDetail', detailAnswer());
    await renderScreen(<OrderDetailPage orderNumber="VM2026" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    // Index 0 is the "全部" tab, and the stack length of 1 shows that the detail page was replaced
    // rather than covered.
    expect(top()?.props).toEqual({ initialIndex: 0 });
  });

  // Factories rather than ready elements, so the helper can build the page itself.
  it.each([
    ['OrderDetailPage', () => <OrderDetailPage orderNumber="VM1" />],
    ['OrderResultPage', () => <OrderResultPage orderNumber="VM1" />],
  ])('%s survives malformed answers', async (_name, make) => {
    await expectSurvivesMalformedAnswers(['orderDetail', 'paylist'], make);
  });
});

describe('OrderResultPage', () => {
  // With `pay_way` 9 the label is empty, so '支付方式：' runs straight into '订单编号：'. The number shown
  // and passed on is the answer's VM-SERVER, not the VM2026 given as a prop.
  it('sums up the paid order; a pay way outside the table leaves its label empty', async () => {
    fakeService.on('orderDetail', detailAnswer({ pay_way: 9, order_number: 'VM-SERVER' }));
    await renderScreen(<OrderResultPage orderNumber="VM2026" />);
    await screen.findByText('支 付 成 功');
    expect(text()).toContain('项目金额：￥998');
    expect(text()).toContain('支付方式：订单编号：VM-SERVER');
    fireEvent.click(screen.getByText('查看订单'));
    await waitFor(() => expect(top()?.props).toEqual({ orderNumber: 'VM-SERVER' }));
    // The result page stays below the opened detail page.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('shows nothing for a refused answer, even one that holds a record', async () => {
    // The later `code: 0` overrides the one spread in, while the record stays, so the page has to
    // go by the code.
    fakeService.on('orderDetail', { ...detailAnswer(), code: 0, msg: '订单不存在' });
    await renderScreen(<OrderResultPage orderNumber="VM2026" />);
    await waitFor(() => expect(fakeService.callsOf('orderDetail')).toHaveLength(1));
    // The recorded call proves only that the request went out; this empty `act` lets pending
    // updates settle before the absence checks.
    await act(async () => {});
    expect(text()).not.toContain('支 付 成 功');
    expect(screen.queryByText('查看订单')).toBeNull();
  });

  it.each([
    ['返回首页', Main2Page, undefined],
    ['back', MyOrderPage, 0],
  ])('"%s" leaves one route', async (control, screenType, initialIndex) => {
    fakeService.on('orderDetail', detailAnswer());
    fakeService.on('orderList', { code: 1, data: { datas: [], total: 0 } });
    await renderScreen(<OrderResultPage orderNumber="VM2026" />);
    await screen.findByText('支 付 成 功');
    fireEvent.click(
      control === 'back' ? screen.getByRole('button', { name: '返回' }) : screen.getByText(control),
    );
    await waitFor(() => expect(top()?.type).toBe(screenType));
    expect(appNavigator.stack).toHaveLength(1);
    // The home page is opened without an `initialIndex`, the order list with 0, so the last column
    // covers both cases.
    expect(top()?.props.initialIndex).toBe(initialIndex);
  });
});
