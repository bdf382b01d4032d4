/*
 * Walks the booking page from the trip details through coupons, passenger data and the payment
 * sheet to the page that follows a payment. open() registers default answers and renders, fill()
 * enters name and phone, payWith() confirms a method in the sheet, and outcome() waits for the
 * page that took over the stack. The first group covers what is shown and ordered, the second the
 * payment channels and their failures. A recurring rule is that one booking creates at most one
 * accepted order: after that, a stopped payment must not order again. Gold, WeChat and Alipay are
 * played by fakes, so requests and payments can be counted.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { OrderDetailPage, OrderResultPage } from '@/routers/screens';
import type { ApiKey } from '@/service/api';
import { deferred, fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import {
  type RenderedScreen,
  renderScreen,
  type RenderScreenOptions,
  resetScreenTest,
} from '@/test/renderScreen';

import { ORDER_WITHOUT_NUMBER } from './api';
import { ConfirmOrderPage, type ConfirmOrderPageProps } from './ConfirmOrderPage';

/**
 * The chosen departure. Its price of 880 is what the amounts below start from, not the 792 in the
 * trip information.
 */
const DETAIL = { id: 31, proId: 7, proDate: '2026-03-08', proTime: '09:00:00', proPrice: 880 };
const WECHAT = { payName: '微信支付', payDesc: '推荐', payType: 1 };
const ALIPAY = { payName: '支付宝支付', payDesc: '', payType: 2 };
/**
 * For gold, payDesc carries the balance: 1000 covers the 880 of the default booking.
 */
const GOLD = { payName: '金币支付', payDesc: '1000', payType: 4 };
const BANK = { payName: '银行卡支付', payDesc: '', payType: 3 };

/**
 * Builds the trip answer. Fields in over replace the defaults, and the second argument replaces
 * the whole list of pay methods.
 */
function info(over: Record<string, unknown> = {}, teaPays: unknown[] = [WECHAT, ALIPAY, GOLD, BANK]) {
  return {
    code: 1,
    data: {
      traYachtInfoListss: [
        {
          pro_title: '三亚帆船出海',
          pro_price_vip: 792,
          pro_time: '09:00:00',
          pro_stop_time: '11:30:00',
          pro_duration: null,
          pro_date: '2026-03-08',
          yacht_desc: '含饮用水',
          yacht_type: '38英尺帆船',
          ...over,
        },
      ],
      teaPays,
    },
  };
}

/**
 * The two kinds used below: 101 takes off 100 with no least price, 102 takes off 50 but only from
 * 500 upwards.
 */
const COUPONS = {
  code: 1,
  data: [
    {
      cpId: '101',
      cpType: 1,
      cpMoney: '100.00',
      cpLimitMoney: '0.00',
      proTypeZero: 1,
      proTypeOne: 1,
      proTypeTow: 0,
    },
    { cpId: '102', cpType: 2, cpMoney: '50.00', cpLimitMoney: '500.00' },
  ],
};

/**
 * The timestamp is text here, while the WeChat fake is expected to receive a number.
 */
const WX_ANSWER = {
  code: 1,
  data: {
    appid: 'wx',
    partnerid: 'p',
    prepayid: 'pre1',
    package: 'Sign=WXPay',
    noncestr: 'n',
    timestamp: '1700000000',
    sign: 's',
  },
};

const text = () => document.body.textContent ?? '';
/**
 * Reads the amount in the bottom bar alone, since other prices stand elsewhere on the page.
 */
const money = () => document.querySelector('.confirm-bar-money')?.textContent;

/**
 * Answers must be in place before rendering, because the page asks for them as it opens. Props are
 * spread last, so a test can replace the detail or turn the booking into a group buy.
 */
async function open(
  props: Partial<ConfirmOrderPageProps> = {},
  answers: Partial<Record<ApiKey, unknown>> = {},
  options: RenderScreenOptions = {},
) {
  fakeService.on('comfirmOrderInfo', info());
  fakeService.on('usercoupon', COUPONS);
  fakeService.on('createOrder', { code: 1, data: { bOrderNumber: 'VM1' } });
  fakeService.on('createCollageOrder', { code: 1, data: { bOrderNumber: 'VM2' } });
  // Runs after the defaults, so an answer given by the test wins over the one registered above.
  for (const [key, answer] of Object.entries(answers)) fakeService.on(key as ApiKey, answer);
  const r = await renderScreen(<ConfirmOrderPage proId={7} detail={DETAIL} {...props} />, options);
  await screen.findByText('三亚帆船出海');
  return r;
}

/**
 * An empty string leaves its field untouched, which is how the tests reach the messages for
 * missing input.
 */
async function fill(r: RenderedScreen, name = '张三', phone = '13912345678') {
  if (name) await r.user.type(screen.getByPlaceholderText('请输入真实姓名'), name);
  if (phone) await r.user.type(screen.getByPlaceholderText('请输入联系电话'), phone);
}

/** "立即支付", a row of the sheet, "确定". */
async function payWith(r: RenderedScreen, row: string | null) {
  await r.user.click(screen.getByRole('button', { name: '立即支付' }));
  await screen.findByRole('dialog', { name: '支付方式' });
  if (row) await r.user.click(screen.getByRole('radio', { name: new RegExp(row) }));
  await r.user.click(screen.getByRole('button', { name: '确定' }));
}

/** The only page left on the stack, once an outcome has replaced it. */
async function outcome(): Promise<ReactElement<{ orderNumber: string }>> {
  await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
  // One entry alone does not prove an outcome, because the confirmation page could be that entry.
  await waitFor(() =>
    expect((appNavigator.stack[0]?.element as ReactElement).type).not.toBe(ConfirmOrderPage),
  );
  return appNavigator.stack[0]!.element as ReactElement<{ orderNumber: string }>;
}

beforeEach(() => {
  resetScreenTest();
  // the outcome pages ask for the order they show
  fakeService.on('orderDetail', { code: 0, msg: '订单不存在', data: [] });
  // Lets the order detail that may follow a payment find an empty list of pay methods.
  fakeService.on('paylist', { code: 1, data: { teaPays: [] } });
});

describe('ConfirmOrderPage, the booking', () => {
  it('shows the trip with its own departure time and counts minutes without a duration', async () => {
    await open();
    // The two requests name the same values differently: the product 7 is "id" in the first and
    // "proId" in the second, and the departure 31 is "dateId" and then "id".
    expect(fakeService.callsOf('comfirmOrderInfo')[0]?.fields).toEqual({ id: 7, dateId: 31 });
    expect(fakeService.callsOf('usercoupon')[0]?.fields).toEqual({ proId: 7, id: 31 });
    // The trip has a null duration, so the minutes come from its times: 09:00 to 11:30 is 150.
    expect(text()).toContain('航行时间：09:00-11:30 共150分钟');
    expect(text()).toContain('航行时长：150分钟');
    expect(text()).toContain('出发时间：2026-03-08 09:00');
    expect(text()).toContain('￥792/船');
    // The trip line shows 792 per boat, but the amount to pay is the departure's 880, written with
    // one decimal.
    expect(money()).toBe('￥880.0');
    expect(screen.getByRole('button', { name: /优惠券/ })).toHaveTextContent('请选择');
  });

  it('applies one coupon at a time, from the departure price', async () => {
    const r = await open();
    await r.user.click(screen.getByRole('button', { name: /优惠券/ }));
    await screen.findByRole('dialog', { name: '抵扣券' });
    expect(text()).toContain('可抵扣帆船、游艇、等项目');
    expect(text()).toContain('满500.00元立减50.00元（全场）');
    const cards = document.querySelectorAll('.order-coupon-card');
    await r.user.click(cards[0]!);
    // 880 - 100 = 780.
    expect(money()).toBe('￥780.0');
    await r.user.click(cards[1]!);
    // 880 - 50 = 830. A result of 730 would mean the second coupon had been added to the first
    // instead of replacing it.
    expect(money()).toBe('￥830.0');
    // the screen under the open sheet is out of a screen reader's reach, hence hidden
    expect(screen.getByRole('button', { name: /优惠券/, hidden: true })).toHaveTextContent('50.00满减券');
    // the sheet stays open; the order carries the last accepted coupon
    await r.user.click(screen.getByRole('button', { name: '关闭' }));
    await fill(r);
    // The gold request needs its answer before the sheet is confirmed, since it follows the order
    // at once.
    fakeService.on('goldpay', { code: 1 });
    await payWith(r, '金币支付');
    await waitFor(() => expect(fakeService.callsOf('createOrder')).toHaveLength(1));
    // The departure id goes out as the text "31" although the detail holds a number, and the
    // coupon is 102, the last one accepted.
    expect(fakeService.callsOf('createOrder')[0]?.fields).toEqual({
      booker: '张三',
      mobile: '13912345678',
      detailId: '31',
      couponId: '102',
    });
  });

  it('refuses a threshold coupon below its least price and keeps the amount', async () => {
    // A price of 300 is below the 500 that the second coupon demands. It is given as text, which
    // the page must handle like a number.
    const r = await open({ detail: { ...DETAIL, proPrice: '300' } });
    await r.user.click(screen.getByRole('button', { name: /优惠券/ }));
    await r.user.click(document.querySelectorAll('.order-coupon-card')[1]!);
    expect(r.fakes.toast.texts()).toEqual(['此优惠券不能用']);
    expect(money()).toBe('￥300.0');
  });

  it('books a group buy at the group price, without coupons', async () => {
    // The detail keeps its normal price of 880 next to the group price of 704, so the amount shows
    // which one was taken.
    const r = await open({ type: 2, collageId: 4, detail: { ...DETAIL, collagePrice: 704 } });
    // Coupon answers are registered by default, so it is the page that leaves this request out for
    // a group buy.
    expect(fakeService.callsOf('usercoupon')).toHaveLength(0);
    expect(text()).toContain('需付(团):');
    expect(money()).toBe('￥704.0');
    const row = screen.getByRole('button', { name: /优惠券/ });
    expect(row).toHaveTextContent('暂无抵扣券');
    await r.user.click(row);
    expect(screen.queryByRole('dialog', { name: '抵扣券' })).toBeNull();
    await fill(r);
    fakeService.on('goldpay', { code: 1 });
    await payWith(r, '金币支付');
    await waitFor(() => expect(fakeService.callsOf('createCollageOrder')).toHaveLength(1));
    // With no coupon applied, the order carries "-1" instead of leaving the field out.
    expect(fakeService.callsOf('createCollageOrder')[0]?.fields).toMatchObject({ couponId: '-1' });
    expect(fakeService.callsOf('createOrder')).toHaveLength(0);
  });

  // The second phone has ten digits, one short of the eleven required.
  it.each([
    ['', '13912345678', '请输入真实姓名'],
    ['张三', '1391234567', '请输入联系电话'],
  ])('"立即支付" with name %j and phone %j says %s', async (name, phone, toast) => {
    const r = await open();
    await fill(r, name, phone);
    await r.user.click(screen.getByRole('button', { name: '立即支付' }));
    expect(r.fakes.toast.texts()).toEqual([toast]);
    // The missing input must stop the flow before the sheet opens.
    expect(screen.queryByRole('dialog', { name: '支付方式' })).toBeNull();
  });

  it('takes a name of blanks and at most 11 digits', async () => {
    const r = await open();
    // Two blanks pass as a name. Twelve digits are typed, and the last one is dropped.
    await fill(r, '  ', '139123456789');
    expect(screen.getByPlaceholderText('请输入联系电话')).toHaveValue('13912345678');
    await r.user.click(screen.getByRole('button', { name: '立即支付' }));
    expect(await screen.findByRole('dialog', { name: '支付方式' })).toBeInTheDocument();
  });
});

describe('ConfirmOrderPage, paying', () => {
  it('pays with gold: one order, the pay request without an amount, then the result page alone', async () => {
    const r = await open();
    await fill(r);
    fakeService.on('goldpay', { code: 1 });
    await payWith(r, '金币支付');
    const page = await outcome();
    expect(page.type).toBe(OrderResultPage);
    expect(page.props.orderNumber).toBe('VM1');
    // toEqual would reject an extra amount: for gold, only the order number is sent.
    expect(fakeService.callsOf('goldpay')[0]?.fields).toEqual({ orderNumber: 'VM1' });
  });

  // Each row gives the method to choose, the answers to replace and the toast. A balance of 879.99
  // is a cent short of 880, and a missing balance must count as not enough.
  it.each([
    ['no pay method chosen', null, {}, '请选择支付方式'],
    [
      'gold below the amount',
      '金币支付',
      { comfirmOrderInfo: info({}, [{ ...GOLD, payDesc: '879.99' }]) },
      '您的金币不够支付',
    ],
    [
      'gold without a balance',
      '金币支付',
      { comfirmOrderInfo: info({}, [{ ...GOLD, payDesc: undefined }]) },
      '您的金币不够支付',
    ],
    ['no answer to the order', '金币支付', { createOrder: null }, '支付失败，请联系客服'],
  ])('%s: "%s"', async (_, row, answers, toast) => {
    const r = await open({}, answers);
    await fill(r);
    await payWith(r, row);
    await waitFor(() => expect(r.fakes.toast.texts()).toEqual([toast]));
    // Whatever stopped the flow, no gold may be spent.
    expect(fakeService.callsOf('goldpay')).toHaveLength(0);
  });

  it('a refused order clears the choice and shows its message', async () => {
    const r = await open({}, { createOrder: { code: 0, msg: '该航次已满' } });
    await fill(r);
    await payWith(r, '金币支付');
    await waitFor(() => expect(r.fakes.toast.texts()).toEqual(['该航次已满']));
    // The cleared choice is what makes the next "确定" ask for a method. A refused order was not
    // created, so the user may choose again and retry, unlike after an accepted one.
    expect(screen.getByRole('radio', { name: /金币支付/ })).toHaveAttribute('aria-checked', 'false');
    await r.user.click(screen.getByRole('button', { name: '确定' }));
    expect(r.fakes.toast.texts()).toEqual(['该航次已满', '请选择支付方式']);
  });

  // Three answers that accept the order but give no usable number: no data, an empty text, and an
  // object in place of text.
  it.each([
    ['"成功" and no data', { code: 1, msg: '成功' }],
    ['"下单成功" and an empty number', { code: 1, msg: '下单成功', data: { bOrderNumber: '' } }],
    ['a number of another form', { code: 1, msg: '成功', data: { bOrderNumber: { no: 1 } } }],
  ])('an order accepted with %s pays nothing and points to the orders', async (_, accepted) => {
    // The gold payment would succeed if it were asked for, so zero calls below mean that the page
    // itself held back.
    const r = await open({}, { createOrder: accepted, goldpay: { code: 1 } });
    await fill(r);
    await payWith(r, '金币支付');
    await waitFor(() => expect(r.fakes.toast.texts()).toEqual([ORDER_WITHOUT_NUMBER]));
    expect(ORDER_WITHOUT_NUMBER).toContain('我的订单');
    // the server may hold that order: a second "确定" orders nothing more
    await r.user.click(screen.getByRole('button', { name: '确定' }));
    expect(r.fakes.toast.texts()).toEqual([ORDER_WITHOUT_NUMBER, '不能重新提交订单']);
    // Still one order after two confirmations; a second could book the same trip twice.
    expect(fakeService.callsOf('createOrder')).toHaveLength(1);
    expect(fakeService.callsOf('goldpay')).toHaveLength(0);
    // nothing replaced the stack: the sheet stays open over the page
    expect(screen.getByRole('dialog', { name: '支付方式' })).toBeInTheDocument();
  });

  it('a double "确定" sends one order and one payment', async () => {
    const r = await open();
    // Keeps the order pending, so the second "确定" falls while the first is still at work.
    const order = deferred();
    fakeService.on('createOrder', () => order.promise);
    fakeService.on('goldpay', { code: 1 });
    await fill(r);
    await payWith(r, '金币支付');
    // The button reports itself as busy but can still be clicked, so the page has to ignore the
    // tap.
    expect(screen.getByRole('button', { name: '确定' })).toHaveAttribute('aria-busy', 'true');
    await r.user.click(screen.getByRole('button', { name: '确定' }));
    await act(async () => order.resolve({ code: 1, data: { bOrderNumber: 'VM9' } }));
    await outcome();
    expect(fakeService.callsOf('createOrder')).toHaveLength(1);
    expect(fakeService.callsOf('goldpay')).toHaveLength(1);
  });

  it('with WeChat missing stops at a toast, and the page then refuses a second order', async () => {
    // WeChat is marked as missing before the page renders, so the page cannot have seen it as
    // installed.
    const r = await open({}, { wxapp: WX_ANSWER }, { beforeRender: (f) => (f.wechat.installed = false) });
    await fill(r);
    await payWith(r, '微信支付');
    await waitFor(() => expect(r.fakes.toast.texts()).toEqual(['支付失败，请检查微信是否正常']));
    // Unlike gold, WeChat's request carries the amount, as text with one decimal.
    expect(fakeService.callsOf('wxapp')[0]?.fields).toEqual({ orderNumber: 'VM1', orderMoney: '880.0' });
    expect(r.fakes.wechat.payments).toHaveLength(0);
    // The order VM1 already exists although nothing was paid, so confirming again must be refused
    // rather than create another.
    await r.user.click(screen.getByRole('button', { name: '确定' }));
    expect(r.fakes.toast.texts()[1]).toBe('不能重新提交订单');
    expect(fakeService.callsOf('createOrder')).toHaveLength(1);
  });

  it('hands WeChat the pay request and acts only on its own pay response', async () => {
    // No payment has started when the first response below arrives, so a successful code must not
    // move the page.
    const r = await open({}, { wxapp: WX_ANSWER });
    // a response before any payment of this screen is not its own
    act(() => r.fakes.wechat.respond({ kind: 'pay', errCode: 0 }));
    await fill(r);
    await payWith(r, '微信支付');
    await waitFor(() => expect(r.fakes.wechat.payments).toHaveLength(1));
    // The timestamp text has become a number, and signType is added by the app, since the prepared
    // answer does not contain it.
    expect(r.fakes.wechat.payments[0]).toMatchObject({
      prepayId: 'pre1',
      timeStamp: 1700000000,
      signType: 'MD5',
    });
    expect(r.fakes.wechat.hints).toEqual([880]);
    // a share answer is not the payment's, and a tap during the payment sends nothing more
    act(() => r.fakes.wechat.respond({ kind: 'share', errCode: 0 }));
    await r.user.click(screen.getByRole('button', { name: '确定' }));
    // More than one entry means that the sheet still lies over the page and the share answer was
    // not taken for the payment's.
    expect(appNavigator.stack.length).toBeGreaterThan(1);
    expect(fakeService.callsOf('wxapp')).toHaveLength(1);
    // In WeChat's SDK, -2 means that the user cancelled. The order exists but is unpaid, so the
    // flow ends on its detail and not on the result page.
    act(() => r.fakes.wechat.respond({ kind: 'pay', errCode: -2 }));
    const page = await outcome();
    expect(page.type).toBe(OrderDetailPage);
    expect(page.props.orderNumber).toBe('VM1');
    // the confirmation's subscription ended; the detail, a paying screen too, holds its own
    await waitFor(() => expect(r.fakes.wechat.listenerCount()).toBe(1));
  });

  // In Alipay's result codes, 9000 is a success and 6001 a cancellation by the user; they lead to
  // the result page and the order detail.
  it.each([
    ['9000', OrderResultPage],
    ['6001', OrderDetailPage],
  ])('Alipay "%s" ends on its page', async (resultStatus, screenType) => {
    const r = await open({}, { aliapp: { code: 1, data: 'app_id=1&sign=x' } });
    // The fake must know its result before the payment starts, because the page acts on it
    // straight away.
    r.fakes.alipay.result = { resultStatus };
    await fill(r);
    await payWith(r, '支付宝支付');
    expect((await outcome()).type).toBe(screenType);
    // The signed text has to reach Alipay unchanged, in a single payment.
    expect(r.fakes.alipay.payments).toEqual(['app_id=1&sign=x']);
  });

  // The last column lists every toast expected. An Alipay answer that is an object instead of text
  // stops without any toast, hence the empty list.
  it.each([
    ['Alipay missing', '支付宝支付', { aliapp: { code: 1, data: 'x' } }, ['支付失败，请检查支付宝是否正常']],
    ['an Alipay answer that is not text', '支付宝支付', { aliapp: { code: 1, data: { payinfo: 'x' } } }, []],
    ['a refused pay request', '微信支付', { wxapp: { code: 0, msg: '订单已关闭' } }, ['订单已关闭']],
    ['no answer to the pay request', '微信支付', { wxapp: null }, ['支付失败，服务器错误！']],
    ['the bank card, which has no channel', '银行卡支付', {}, ['支付失败，服务器错误！']],
  ])('%s stops with its toast and the sheet open', async (label, row, answers, toasts) => {
    const r = await open({}, answers);
    // This row needs a change to the fake rather than to an answer, so it is picked out by its
    // label; renaming the row would disable it.
    if (label === 'Alipay missing') r.fakes.alipay.installed = false;
    await fill(r);
    await payWith(r, row);
    await waitFor(() => expect(fakeService.callsOf('createOrder')).toHaveLength(1));
    // Gives the pay request time to finish after the order, so that a late toast or an unwanted
    // payment would be seen below.
    await act(async () => new Promise((res) => setTimeout(res, 0)));
    expect(r.fakes.toast.texts()).toEqual(toasts);
    expect(r.fakes.alipay.payments).toHaveLength(0);
    expect(screen.getByRole('dialog', { name: '支付方式' })).toBeInTheDocument();
    // nothing but the order and the channel's own request left the phone
    expect(fakeService.unknown).toEqual([]);
  });

  it('survives malformed answers', async () => {
    // Both requests made on opening are put through the malformed answers, while the departure
    // detail stays valid.
    await expectSurvivesMalformedAnswers(['comfirmOrderInfo', 'usercoupon'], () => (
      <ConfirmOrderPage proId={7} detail={DETAIL} />
    ));
  });
});
