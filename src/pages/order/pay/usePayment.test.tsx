/*
 * Checks that a WeChat response ends only the payment that waits for it. Two paying screens are
 * stacked and both listen to the one response stream; the upper hands its payment to the fake SDK,
 * then the tests send responses and look at which outcome callback ran.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { fakeService } from '@/test/fakeService';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { usePayment } from './usePayment';

const WECHAT = { payName: '微信支付', payDesc: '', payType: 1 };
const WX_ANSWER = {
  code: 1,
  data: {
    appid: 'wx',
    partnerid: 'p',
    prepayid: 'pre',
    package: 'Sign=WXPay',
    noncestr: 'n',
    timestamp: '1',
    sign: 's',
  },
};

/** A paying screen that pays its own order by WeChat from a button. */
function PayingScreen({
  orderNumber,
  onOutcome,
}: {
  orderNumber: string;
  onOutcome: (ok: boolean, n: string) => void;
}) {
  // The button calls pay directly and the sheet is never opened, so onConfirm has nothing to do.
  // checkInstalled keeps its default, so the payment reaches the SDK only once registration has
  // reported WeChat as installed.
  const payment = usePayment({ onOutcome, loadPayList: true, onConfirm: () => Promise.resolve() });
  return (
    <button type="button" onClick={() => void payment.pay(WECHAT, orderNumber, 88)}>
      pay {orderNumber}
    </button>
  );
}

beforeEach(() => {
  resetScreenTest();
  fakeService.on('paylist', { code: 1, data: { teaPays: [WECHAT] } });
  fakeService.on('wxapp', WX_ANSWER);
});

/** Screen A below, screen B above it, and B's WeChat payment handed to the SDK. */
async function payFromTheUpperOfTwo() {
  const below = vi.fn();
  const above = vi.fn();
  const r = await renderScreen(<PayingScreen orderNumber="A" onOutcome={below} />);
  await act(async () => void appNavigator.push(<PayingScreen orderNumber="B" onOutcome={above} />));
  await r.user.click(screen.getByRole('button', { name: 'pay B' }));
  // A response sent before the hand-over would find no awaiting payment and be dropped, so wait
  // until the SDK has taken it.
  await waitFor(() => expect(r.fakes.wechat.payments).toHaveLength(1));
  return { r, below, above };
}

describe('usePayment and the WeChat response stream', () => {
  it('with two paying screens open, only the one whose payment awaits acts, and only once', async () => {
    const { r, below, above } = await payFromTheUpperOfTwo();
    expect(fakeService.callsOf('wxapp')[0]?.fields).toEqual({ orderNumber: 'B', orderMoney: '88.0' });
    // A share response must leave the payment waiting; the pay response after it is the one that
    // ends it.
    act(() => r.fakes.wechat.respond({ kind: 'share', errCode: 0 }));
    act(() => r.fakes.wechat.respond({ kind: 'pay', errCode: 0 }));
    // The first pay response has cleared the awaiting payment, so this failure finds none;
    // otherwise a second call with false would follow.
    act(() => r.fakes.wechat.respond({ kind: 'pay', errCode: -1 }));
    expect(above.mock.calls).toEqual([[true, 'B']]);
    expect(below).not.toHaveBeenCalled();
  });

  it('a response after the paying screen has closed does nothing', async () => {
    const { r, below, above } = await payFromTheUpperOfTwo();
    await act(async () => void appNavigator.pop());
    // One listener left means the closed screen has unsubscribed and only the lower one still
    // listens.
    await waitFor(() => expect(r.fakes.wechat.listenerCount()).toBe(1));
    act(() => r.fakes.wechat.respond({ kind: 'pay', errCode: 0 }));
    expect(above).not.toHaveBeenCalled();
    expect(below).not.toHaveBeenCalled();
  });
});
