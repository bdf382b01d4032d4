/*
 * Runs the membership purchase from the "去开通" button to the value the screen closes with, on the
 * member centre and the partner programme. `openMemberCentre` scripts the pay list and both offer
 * answers, pushes the screen and returns helpers that open the sheet, choose a channel and
 * confirm. Each test sets the order and payment answers it needs before confirming, then reads the
 * toasts, the recorded requests and the navigator. Fake bridges stand in for WeChat and Alipay, so
 * a payment ends as the test decides.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { deferred, fakeService } from '@/test/fakeService';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { MyMemberPage } from './MyMemberPage';
import { VisitPartnerPage } from './VisitPartnerPage';

/**
 * Four channels, of which membership lets through only WeChat and Alipay; the other two are there
 * to be left blank.
 */
const PAYLIST = {
  code: 1,
  data: {
    teaPays: [
      { payName: '微信支付', payDesc: '微信', payType: 1 },
      { payName: '金币支付', payDesc: '58', payType: 4 },
      { payName: '支付宝支付', payDesc: '支付宝', payType: 2 },
      { payName: '银行卡支付', payDesc: '银行卡', payType: 3 },
    ],
  },
};
const WX = {
  code: 1,
  data: {
    appid: 'a',
    partnerid: 'p',
    prepayid: 'pre',
    package: 'Sign=WXPay',
    noncestr: 'n',
    timestamp: '1700000000',
    sign: 's',
  },
};
/**
 * The number must come back as `orderNumber` in the payment request that follows.
 */
const ORDER = { code: 1, data: { bOrderNumber: 'VIP1' } };

/** The member centre pushed over a first screen, so that what it closes with can be seen. */
async function openMemberCentre(
  screenEl: ReactElement = <MyMemberPage isVip={undefined} />,
  vipPrice: unknown = 68888,
) {
  fakeService.on('paylist', PAYLIST);
  fakeService.on('memberHeadInfo2', { code: 1, data: { vipDesc: '权益', vipPrice, endTime: '' } });
  // The position decides the level: the first entry is sold as level 1, the second as level 2.
  fakeService.on('userPartner', {
    code: 1,
    data: [
      { vipDesc: '金', vipPrice: 68888 },
      { vipDesc: '钻', vipPrice: 168888 },
    ],
  });
  const r = await renderScreen(<div>我的</div>);
  // Stays 'open' until the pushed screen is popped, when the push promise delivers the closing
  // value.
  let closedWith: unknown = 'open';
  act(() => {
    void appNavigator.push(screenEl).then((v) => (closedWith = v));
  });
  await screen.findAllByRole('button', { name: /^去开通/ });
  // Waits for the dialog, so calling it also asserts that the purchase was not refused. `nth`
  // picks the offer where the screen has two.
  const sheet = async (nth = 0) => {
    await r.user.click(screen.getAllByRole('button', { name: /^去开通/ })[nth]!);
    await screen.findByRole('dialog', { name: '支付方式' });
  };
  const confirm = () => r.user.click(screen.getByRole('button', { name: '确定' }));
  const choose = (name: string) => r.user.click(screen.getByText(name));
  // `closedWith` is handed out as a function because the variable changes later; its plain value
  // would stay 'open'.
  return { ...r, sheet, confirm, choose, closedWith: () => closedWith };
}

beforeEach(() => {
  resetScreenTest();
});

describe('membership purchase', () => {
  it('draws only the WeChat and Alipay rows; "确定" with none chosen sends nothing', async () => {
    const r = await openMemberCentre();
    await r.sheet();
    expect(screen.queryByText('金币支付')).toBeNull();
    expect(screen.queryByText('银行卡支付')).toBeNull();
    // The gold coin and bank card rows keep their places but are drawn empty.
    expect(document.querySelectorAll('.pay-row-empty')).toHaveLength(2);
    await r.confirm();
    expect(r.fakes.toast.texts()).toEqual(['请选择支付方式']);
    expect(fakeService.callsOf('partnerPayOrder')).toHaveLength(0);
  });

  it('Alipay: orders level 0, pays data.payinfo with "68888.0", then closes with 1', async () => {
    fakeService.on('partnerPayOrder', ORDER);
    fakeService.on('aliapp', { code: 1, data: { payinfo: 'app_id=1&sign=x' } });
    const r = await openMemberCentre();
    // Membership payment passes `checkInstalled: false`, so the payment has to go through all the
    // same.
    r.fakes.alipay.installed = false; // not asked
    await r.sheet();
    await r.choose('支付宝支付');
    await r.confirm();
    await waitFor(() => expect(r.closedWith()).toBe(1));
    expect(fakeService.callsOf('partnerPayOrder')[0]!.fields).toEqual({ isVip: 0 });
    // The price 68888 is sent as a text with one decimal.
    expect(fakeService.callsOf('aliapp')[0]!.fields).toEqual({ orderNumber: 'VIP1', orderMoney: '68888.0' });
    expect(r.fakes.alipay.payments).toEqual(['app_id=1&sign=x']);
    expect(r.fakes.toast.texts()).toEqual(['支付成功！']);
    // Success removes the sheet and the member centre, which leaves only the first screen.
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('a failed payment keeps the sheet; once closed, "去开通" refuses a second order', async () => {
    fakeService.on('partnerPayOrder', ORDER);
    fakeService.on('aliapp', { code: 1, data: { payinfo: 'x' } });
    const r = await openMemberCentre();
    r.fakes.alipay.result = { resultStatus: '6001' };
    await r.sheet();
    await r.choose('支付宝支付');
    await r.confirm();
    await waitFor(() => expect(r.fakes.toast.texts()).toEqual(['支付失败，请联系客服']));
    expect(screen.getByRole('dialog', { name: '支付方式' })).toBeInTheDocument();
    // Pops the sheet alone. The screen stays mounted and so does its held order number, which is
    // what makes the next tap refuse.
    await act(async () => appNavigator.pop());
    await r.user.click(screen.getByRole('button', { name: '去开通' }));
    expect(r.fakes.toast.texts()[1]).toBe('不能重新提交订单');
    expect(screen.queryByRole('dialog', { name: '支付方式' })).toBeNull();
    expect(r.closedWith()).toBe('open');
  });

  // The second "确定" reveals the state of the choice: after a refusal it was cleared, so the user
  // is asked to choose; after a null answer it is kept, so the order is sent again and fails with
  // the same toast.
  it.each([
    [
      'a refused order clears the choice',
      { code: 0, msg: '您已是会员，无需重复开通' },
      '您已是会员，无需重复开通',
      '请选择支付方式',
    ],
    ['no answer keeps the choice', null, '支付失败，请联系客服', '支付失败，请联系客服'],
  ])('%s', async (_label, answer, first, second) => {
    fakeService.on('partnerPayOrder', answer);
    const r = await openMemberCentre();
    await r.sheet();
    await r.choose('微信支付');
    await r.confirm();
    await waitFor(() => expect(r.fakes.toast.texts()).toEqual([first]));
    await r.confirm();
    await waitFor(() => expect(r.fakes.toast.texts()).toEqual([first, second]));
    expect(fakeService.callsOf('wxapp')).toHaveLength(0);
  });

  it('an accepted order without its number pays nothing and is not held', async () => {
    fakeService.on('partnerPayOrder', { code: 1, data: {} });
    const r = await openMemberCentre();
    await r.sheet();
    await r.choose('支付宝支付');
    await r.confirm();
    await waitFor(() => expect(r.fakes.toast.texts()).toEqual(['支付失败，请联系客服']));
    expect(fakeService.callsOf('aliapp')).toHaveLength(0);
    await act(async () => appNavigator.pop());
    // The sheet opens again because the order number is held only when it is not empty; the single
    // toast below confirms that no refusal was added.
    await r.sheet();
    expect(r.fakes.toast.texts()).toEqual(['支付失败，请联系客服']);
  });

  it('an offer without a price orders nothing', async () => {
    // A null price becomes the amount NaN, and `start` stops on it before the sheet opens. Null is
    // passed on purpose, since `undefined` would take the default of 68888.
    const r = await openMemberCentre(undefined, null);
    await r.user.click(screen.getByRole('button', { name: '去开通' }));
    expect(r.fakes.toast.texts()).toEqual(['订单金额有误，请联系客服']);
    expect(screen.queryByRole('dialog', { name: '支付方式' })).toBeNull();
    expect(fakeService.callsOf('partnerPayOrder')).toHaveLength(0);
  });

  it('WeChat, not asked whether installed: a double "确定" sends one order, its pay response ends it', async () => {
    // Keeps the order unanswered while "确定" is tapped twice, so the second tap falls within the
    // first one's run.
    const order = deferred();
    fakeService.on('partnerPayOrder', () => order.promise);
    fakeService.on('wxapp', WX);
    const r = await openMemberCentre(<VisitPartnerPage />);
    r.fakes.wechat.installed = false;
    // Index 1 is the diamond offer, hence `isVip` 2 and the money "168888.0" below.
    await r.sheet(1);
    await r.choose('微信支付');
    await r.confirm();
    await r.confirm();
    await act(async () => order.resolve(ORDER));
    await waitFor(() => expect(r.fakes.wechat.payments).toHaveLength(1));
    expect(fakeService.callsOf('partnerPayOrder').map((c) => c.fields)).toEqual([{ isVip: 2 }]);
    expect(fakeService.callsOf('wxapp')[0]!.fields).toEqual({ orderNumber: 'VIP1', orderMoney: '168888.0' });
    // A share response arrives on the same bridge and must not be taken for the end of the
    // payment; only the pay response closes the screen.
    act(() => r.fakes.wechat.respond({ kind: 'share', errCode: 0 }));
    expect(r.closedWith()).toBe('open');
    act(() => r.fakes.wechat.respond({ kind: 'pay', errCode: 0 }));
    await waitFor(() => expect(r.closedWith()).toBe(1));
  });
});
