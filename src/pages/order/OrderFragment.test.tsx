/*
 * Drives the order list and its tabbed page through a scripted server, checking what the user
 * sees, which requests go out and which screen ends on top. A test sets its answers by endpoint
 * name, renders a screen, then scrolls or taps and waits for cards, toasts or navigator entries.
 * The call log in fakeService is the main evidence: a reload shows up as one more 'orderList'
 * call, and a missing reload as an unchanged count. Answers that must change midway are functions
 * reading a local variable, so the test flips that variable between two user steps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import type { FormFields } from '@/service/service_method';
import { fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { SERVER_ERROR } from '@/utils/toast';

import { MyOrderPage } from './MyOrderPage';
import { OrderFragment } from './OrderFragment';
import { detailAnswer, listRow, pagedRows, PAY_METHODS } from './orderTestData';

/**
 * Matches the three footer texts at once; getByText throws unless exactly one element matches, so
 * this also proves that a single footer is on screen.
 */
const footer = () => screen.getByText(/正在加载数据|正在加载中\.\.\.|没有更多数据/);
const scrollToEnd = () => act(() => void fireEvent.scroll(document.querySelector('.paged-list')!));
const cards = () => document.querySelectorAll('.order-card');
/**
 * The element is cast so that its props can be read: tests identify the opened screen by its props
 * rather than by its drawn content.
 */
const top = () => appNavigator.top?.element as ReactElement<Record<string, unknown>> | undefined;

beforeEach(() => {
  resetScreenTest();
  fakeService.on('paylist', PAY_METHODS);
});

describe('OrderFragment paging', () => {
  // Columns are the server's total, the cards drawn and the requests made. The cases sit on the
  // page size of 15: a total of 15 fills page 1 yet must not ask for page 2, while 16 needs a
  // second page for one card. An empty list still costs one request.
  it.each([
    [0, 0, 1],
    [15, 15, 1],
    [16, 16, 2],
    [31, 31, 3],
  ])('total %i: %i cards over %i page(s), then "没有更多数据"', async (total, shown, pages) => {
    fakeService.on('orderList', pagedRows(total));
    await renderScreen(<OrderFragment status={3} />);
    await waitFor(() => expect(fakeService.callsOf('orderList')).toHaveLength(1));
    expect(fakeService.callsOf('orderList')[0]!.fields).toEqual({ pageIndex: 1, pageSize: 15, status: 3 });
    // Runs pages - 1 times. For 31 rows it waits for 15 cards and scrolls, waits for 30 and
    // scrolls, then the check after the loop sees 31. Waiting before the scroll matters, since the
    // next page should be asked for after the previous one is drawn.
    for (let p = 1; p < pages; p++) {
      await waitFor(() => expect(cards()).toHaveLength(p * 15));
      expect(footer()).toHaveTextContent(p === 1 ? '正在加载数据' : '正在加载中...');
      await scrollToEnd();
    }
    await waitFor(() => expect(cards()).toHaveLength(shown));
    expect(footer()).toHaveTextContent('没有更多数据');
    // Comparing the whole sequence, such as [1, 2, 3] for 31 rows, catches a page that is skipped
    // or fetched twice.
    expect(fakeService.callsOf('orderList').map((c) => c.fields!.pageIndex)).toEqual(
      Array.from({ length: pages }, (_, i) => i + 1),
    );
  });

  it('a null page shows the server toast and is asked for again at the next end', async () => {
    let fail = true;
    const rows = pagedRows(20);
    // Page 2 gives null while `fail` is set; page 1 is answered normally, so 15 of the 20 rows are
    // on screen when the failure comes.
    fakeService.on('orderList', (f: FormFields) => (Number(f.pageIndex) === 2 && fail ? null : rows(f)));
    const { fakes } = await renderScreen(<OrderFragment status={0} />);
    await waitFor(() => expect(cards()).toHaveLength(15));
    await scrollToEnd();
    await waitFor(() => expect(fakes.toast.texts()).toEqual([SERVER_ERROR]));
    fail = false;
    await scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The repeated 2 shows that a failed page does not advance the counter; a 3 here would mean
    // rows 16 to 20 were lost.
    expect(fakeService.callsOf('orderList').map((c) => c.fields!.pageIndex)).toEqual([1, 2, 2]);
  });

  it('draws each status with its label and buttons', async () => {
    fakeService.on('orderList', {
      code: 1,
      data: { datas: ['1', '3', '4', '2', '8', '6'].map((s, i) => listRow(i + 1, s)), total: 6 },
    });
    await renderScreen(<OrderFragment status={0} />);
    await waitFor(() => expect(cards()).toHaveLength(6));
    // The card's order number is itself a button when the card can be tapped, so the filter on
    // 'order-btn' leaves just the action buttons.
    const shown = [...cards()].map((card) => ({
      label: card.querySelector('.order-card-label')?.textContent,
      buttons: within(card as HTMLElement)
        .queryAllByRole('button')
        .filter((b) => b.classList.contains('order-btn'))
        .map((b) => b.textContent),
    }));
    // Rows are in the order the statuses were given: 1, 3, 4, 2, 8, 6. The last one is a refund
    // code, which has no order label and so gives an empty string.
    expect(shown).toEqual([
      { label: '待付款', buttons: ['取消订单', '去支付'] },
      { label: '待出游', buttons: ['退款', '去使用'] },
      { label: '待评论', buttons: ['去评论'] },
      { label: '已取消', buttons: [] },
      { label: '已完成', buttons: [] },
      { label: '', buttons: [] },
    ]);
    // one of many alike: each button is named with its order
    expect(
      screen
        .getAllByRole('button', { name: /^(取消订单|去支付|退款|去使用|去评论) / })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual([
      '取消订单 订单编号VM1',
      '去支付 订单编号VM1',
      '退款 订单编号VM2',
      '去使用 订单编号VM2',
      '去评论 订单编号VM3',
    ]);
  });

  it('survives malformed list answers', async () => {
    await expectSurvivesMalformedAnswers(['orderList', 'paylist'], () => <OrderFragment status={0} />);
  });
});

describe('OrderFragment actions', () => {
  it('cancels after "确定", with the row id, and reloads from page 1', async () => {
    fakeService.on('orderList', pagedRows(3));
    fakeService.on('ordercancel', { code: 1, message: '订单已取消' });
    await renderScreen(<OrderFragment status={1} />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The second card is used so that a handler bound to the wrong row would be noticed: its id is
    // 102 and its number VM2.
    fireEvent.click(within(cards()[1] as HTMLElement).getByText('取消订单'));
    await screen.findByText('是否取消订单?');
    expect([...document.querySelectorAll('.base-dialog-buttons button')].map((b) => b.textContent)).toEqual([
      '确定',
      '取消',
    ]);
    // Opening the dialog must send nothing; the request waits for the confirming tap.
    expect(fakeService.callsOf('ordercancel')).toHaveLength(0);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(fakeService.callsOf('orderList')).toHaveLength(2));
    expect(fakeService.callsOf('ordercancel')[0]).toMatchObject({ method: 'GET', fields: { orderId: 102 } });
    expect(fakeService.callsOf('orderList')[1]!.fields!.pageIndex).toBe(1);
  });

  // Null goes through the list's onNull path, and an answer without `data` through onNoList, which
  // OrderFragment sets to 'keep'. Neither may clear the cards.
  it.each([
    ['no answer', null],
    ['no list', { code: 0, msg: '系统繁忙' }],
  ])('a reload after a cancel that gets %s keeps the cards shown', async (_label, failed) => {
    const rows = pagedRows(3);
    let cancelled = false;
    fakeService.on('orderList', (f: FormFields) => (cancelled ? failed : rows(f)));
    // The comma expression sets the flag and then returns the accepted answer, so the first list
    // load gets rows and the reload after the cancel gets the failure.
    fakeService.on('ordercancel', () => ((cancelled = true), { code: 1, message: '订单已取消' }));
    await renderScreen(<OrderFragment status={1} />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(within(cards()[0] as HTMLElement).getByText('取消订单'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(fakeService.callsOf('orderList')).toHaveLength(2));
    // The card count is already 3 before the failed answer is handled, so a bare check would pass
    // too early. One timer turn lets that answer take effect first.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(cards()).toHaveLength(3);
  });

  // The first case carries both `message` and `msg` to pin down that a cancel reports `message`;
  // with no answer there is no text to show, so the general server error appears.
  it.each([
    ['a refusal', { code: 0, message: '该订单不可取消', msg: '别的' }, '该订单不可取消'],
    ['no answer', null, SERVER_ERROR],
  ])('%s to a cancel keeps the list and tells why', async (_label, answer, toast) => {
    fakeService.on('orderList', pagedRows(2));
    fakeService.on('ordercancel', answer);
    const { fakes } = await renderScreen(<OrderFragment status={1} />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(within(cards()[0] as HTMLElement).getByText('取消订单'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(fakes.toast.texts()).toEqual([toast]));
    // Still the first load alone: a cancel that did not succeed must not trigger onCancelled.
    expect(fakeService.callsOf('orderList')).toHaveLength(1);
  });

  it.each([
    ['退款', 'RefundPage'],
    ['去评论', 'CommentOrderPage'],
  ])('"%s" reloads only when its screen closes with 0', async (button) => {
    // The status picks the button under test: 3 offers "退款" and 4 offers "去评论".
    fakeService.on(
      'orderList',
      pagedRows(3, (n) => listRow(n, button === '退款' ? '3' : '4')),
    );
    fakeService.on('orderDetail', detailAnswer());
    await renderScreen(<OrderFragment status={0} />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(within(cards()[2] as HTMLElement).getByText(button));
    await waitFor(() => expect(top()?.props.orderNumber).toBe('VM3'));
    await act(async () => void appNavigator.back('appbar'));
    // Gives a wrongly started reload time to reach the log before the count is checked; waitFor
    // cannot help where nothing is expected to happen.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(fakeService.callsOf('orderList')).toHaveLength(1);
    fireEvent.click(within(cards()[2] as HTMLElement).getByText(button));
    await waitFor(() => expect(top()?.props.orderNumber).toBe('VM3'));
    // Closing with the result 0 is the signal for a reload, unlike the back arrow above, so the
    // count goes from 1 to 2.
    await act(async () => void appNavigator.pop(0));
    await waitFor(() => expect(fakeService.callsOf('orderList')).toHaveLength(2));
  });

  it('a card tap opens its detail; "去使用" its boarding code', async () => {
    fakeService.on(
      'orderList',
      pagedRows(2, (n) => listRow(n, '3')),
    );
    await renderScreen(<OrderFragment status={3} />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(cards()[1]!);
    await waitFor(() => expect(top()?.props).toEqual({ orderNumber: 'VM2' }));
    await act(async () => void appNavigator.back('system'));
    fireEvent.click(within(cards()[0] as HTMLElement).getByText('去使用'));
    await waitFor(() => expect(top()?.props).toEqual({ orderNumber: 'VM1' }));
    // The list plus one screen. OrderButton stops its click from bubbling; otherwise the card's
    // own tap would open the detail as well and leave three entries.
    expect(appNavigator.stack).toHaveLength(2);
  });
});

describe('OrderFragment paying', () => {
  it('pays the row’s own order with gold and ends on its result page alone', async () => {
    fakeService.on('orderList', pagedRows(3));
    fakeService.on('goldpay', { code: 1, msg: '支付成功' });
    fakeService.on('orderDetail', detailAnswer());
    const r = await renderScreen(<OrderFragment status={1} />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    await r.user.click(within(cards()[1] as HTMLElement).getByText('去支付'));
    await screen.findByRole('dialog', { name: '支付方式' });
    // Confirming before a method is chosen must give a hint and keep the dialog usable, as the
    // next steps go on in the same dialog.
    await r.user.click(screen.getByRole('button', { name: '确定' }));
    expect(r.fakes.toast.texts()).toEqual(['请选择支付方式']);
    await r.user.click(screen.getByRole('radio', { name: /金币支付/ }));
    await r.user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    // VM2 belongs to the second card, which was tapped, so the payment is tied to its row.
    expect(fakeService.callsOf('goldpay')[0]!.fields).toEqual({ orderNumber: 'VM2' });
    expect(top()?.props).toEqual({ orderNumber: 'VM2' });
  });

  it('pays the row’s "reality" through Alipay; a cancelled payment ends on the detail', async () => {
    fakeService.on('orderList', pagedRows(1));
    fakeService.on('aliapp', { code: 1, data: 'app_id=1&sign=x' });
    fakeService.on('orderDetail', detailAnswer());
    const r = await renderScreen(<OrderFragment status={1} />);
    // Set before the payment starts, so that the faked Alipay reports a cancelled payment when the
    // page calls it.
    r.fakes.alipay.result = { resultStatus: '6001' };
    await waitFor(() => expect(cards()).toHaveLength(1));
    await r.user.click(screen.getByText('去支付'));
    await r.user.click(await screen.findByRole('radio', { name: /支付宝支付/ }));
    await r.user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    // The amount is the row's `reality`, which OrderFragment passes on as `orderMoney`, and not
    // the price shown on the card. It travels as text, "948.0".
    expect(fakeService.callsOf('aliapp')[0]!.fields).toEqual({ orderNumber: 'VM1', orderMoney: '948.0' });
    expect(top()?.props).toEqual({ orderNumber: 'VM1' });
  });
});

describe('MyOrderPage', () => {
  // Index and status part ways from the third tab on: index 2 asks for 3 and index 3 asks for 4,
  // because cancelled orders (status 2) have no tab.
  it.each([
    [0, 0],
    [1, 1],
    [2, 3],
    [3, 4],
  ])('opened at tab %i asks for status %i', async (initialIndex, status) => {
    fakeService.on('orderList', pagedRows(0));
    await renderScreen(<MyOrderPage initialIndex={initialIndex} />);
    await waitFor(() => expect(fakeService.callsOf('orderList')).toHaveLength(1));
    expect(fakeService.callsOf('orderList')[0]!.fields!.status).toBe(status);
  });

  it('a tab shown again keeps its cards through a failed page 1, then shows the new answer', async () => {
    // Read anew at each request, so assigning it changes the next answer without registering the
    // endpoint again; null plays a server that does not answer.
    let answer: ((f: FormFields) => unknown) | null = pagedRows(2);
    fakeService.on('orderList', (f: FormFields) => (answer ? answer(f) : null));
    const { fakes } = await renderScreen(<MyOrderPage />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    answer = null;
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    await waitFor(() => expect(fakes.toast.texts()).toEqual([SERVER_ERROR]));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(fakeService.callsOf('orderList')).toHaveLength(3));
    // The second toast proves that the failed page 1 of the reopened tab has been handled;
    // counting cards earlier would not show that they outlived it.
    await waitFor(() => expect(fakes.toast.texts()).toHaveLength(2));
    expect(cards()).toHaveLength(2);
    answer = pagedRows(1);
    // Leaving and returning is what makes the tab ask again. The new answer has one row, so the
    // two remembered cards must give way to it.
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it('the back arrow leaves a new tab host on the mine tab, alone on the stack', async () => {
    fakeService.on('orderList', pagedRows(0));
    await renderScreen(<MyOrderPage />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    // Index 3 is the mine tab of the host; together with the stack length of 1 this shows that the
    // order page was replaced, not covered.
    expect(top()?.props).toEqual({ initialIndex: 3 });
  });
});
