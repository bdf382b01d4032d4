/*
 * Drives the native WeChat bridge with the plugin replaced by four spies. Pay and share return at
 * once, so the tests settle the plugin's call and then wait for the outcome on the response
 * stream, which listen() collects. The cases cover what is passed to the plugin, how its
 * rejections become error codes, and which call may answer when several are open. Listeners and
 * call counts live in the bridge's module across tests, so a test that subscribes also
 * unsubscribes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { WeChatPayParams, WeChatResponse } from './definitions';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const wx = vi.hoisted(() => ({
  initialize: vi.fn(),
  isInstalled: vi.fn(),
  sendPaymentRequest: vi.fn(),
  share: vi.fn(),
}));
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: wx }));

const { nativeWeChat, weChatErrCode } = await import('./native');

const PARAMS: WeChatPayParams = {
  appId: 'wx123',
  partnerId: '1900',
  prepayId: 'wx2026',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n0nce',
  timeStamp: 1767225600,
  sign: 'ABC',
  signType: 'MD5',
};

/** A call of the plugin that stays open until the test settles it. */
function held() {
  let settle!: { resolve: () => void; reject: (e: unknown) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

function listen() {
  const responses: WeChatResponse[] = [];
  const stop = nativeWeChat.onResponse((r) => responses.push(r));
  return { responses, stop };
}

beforeEach(() => {
  for (const fn of Object.values(wx)) fn.mockReset();
});

describe('native WeChat', () => {
  it('registers with the app identifier and universal link, and reads the installed answer', async () => {
    wx.initialize.mockResolvedValue(undefined);
    wx.isInstalled.mockResolvedValue({ installed: true });
    await nativeWeChat.register({ appId: 'wx123', universalLink: 'https://app.example/wx/' });
    expect(wx.initialize).toHaveBeenCalledWith({ appId: 'wx123', universalLink: 'https://app.example/wx/' });
    expect(await nativeWeChat.isInstalled()).toBe(true);
    wx.isInstalled.mockResolvedValue({ installed: false });
    expect(await nativeWeChat.isInstalled()).toBe(false);
  });

  it('a refused registration rejects (the screens then count WeChat as missing)', async () => {
    wx.initialize.mockRejectedValue(new Error('universalLink is required for iOS'));
    await expect(nativeWeChat.register({ appId: 'wx123', universalLink: '' })).rejects.toThrow();
  });

  it('hands the server pay parameters over and answers on the stream once WeChat has', async () => {
    const call = held();
    wx.sendPaymentRequest.mockReturnValue(call.promise);
    const { responses, stop } = listen();
    await nativeWeChat.pay(PARAMS);
    // pay resolves before the plugin's dynamic import is done, so the call itself has to be waited
    // for.
    await vi.waitFor(() => expect(wx.sendPaymentRequest).toHaveBeenCalled());
    // The number 1767225600 goes over as a string and packageValue as package; appId and signType
    // are not passed on.
    expect(wx.sendPaymentRequest).toHaveBeenCalledWith({
      partnerId: '1900',
      prepayId: 'wx2026',
      nonceStr: 'n0nce',
      timeStamp: '1767225600',
      package: 'Sign=WXPay',
      sign: 'ABC',
    });
    // pay returned while WeChat is still open
    expect(responses).toEqual([]);
    call.resolve();
    await vi.waitFor(() => expect(responses).toEqual([{ kind: 'pay', errCode: 0 }]));
    stop();
  });

  // A whole-number code wins, even as text: '-2' gives -2. Without one the message is searched,
  // first for "error code -6", then for "cancel", then for the fixed iOS sentences. "WeChat is not
  // installed on this device." matches none of them and falls back to -1.
  it.each([
    ['an Android cancel', Object.assign(new Error('User cancelled'), { code: '-2' }), -2],
    ['an iOS cancel', new Error('User cancelled the WeChat operation.'), -2],
    ['an Android SDK failure', Object.assign(new Error('Send request failed'), { code: '-3' }), -3],
    ['an iOS SDK failure', new Error('WeChat returned error code -6.'), -6],
    ['an iOS refusal', new Error('Authorization denied.'), -4],
    ['an iOS unsupported request', new Error('Operation not supported.'), -5],
    ['an iOS send failure', new Error('Failed to send the request to WeChat.'), -3],
    ['an Android request WeChat did not take', new Error('Failed to send request to WeChat.'), -3],
    ['WeChat not installed', new Error('WeChat is not installed on this device.'), -1],
  ])('%s is one pay response with error code %i', async (_label, error, errCode) => {
    wx.sendPaymentRequest.mockRejectedValue(error);
    const { responses, stop } = listen();
    await nativeWeChat.pay(PARAMS);
    await vi.waitFor(() => expect(responses).toHaveLength(1));
    expect(responses[0]).toMatchObject({ kind: 'pay', errCode });
    stop();
  });

  // Each pay takes the next turn number and may answer only while it is the newest. With two open
  // the first no longer matches, so its rejection is dropped; the iOS text would otherwise read as
  // a user cancel, -2.
  it.each([
    ['iOS', new Error('User cancelled the WeChat operation.')],
    ['Android', new Error('Request superseded by new request')],
  ])(
    'a payment the plugin drops for a newer one (%s) answers nothing: the newer one answers',
    async (_platform, superseded) => {
      const first = held();
      const second = held();
      wx.sendPaymentRequest.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const { responses, stop } = listen();
      await nativeWeChat.pay(PARAMS);
      // The first call has to reach the plugin before the second starts, so that each gets its own
      // held promise.
      await vi.waitFor(() => expect(wx.sendPaymentRequest).toHaveBeenCalledTimes(1));
      await nativeWeChat.pay({ ...PARAMS, prepayId: 'wx2027' });
      await vi.waitFor(() => expect(wx.sendPaymentRequest).toHaveBeenCalledTimes(2));
      first.reject(superseded);
      // A timer turn lets pending promise callbacks run, so a wrongly sent answer would be here by
      // now.
      await new Promise((r) => setTimeout(r, 0));
      expect(responses).toEqual([]);
      second.resolve();
      await vi.waitFor(() => expect(responses).toEqual([{ kind: 'pay', errCode: 0 }]));
      stop();
    },
  );

  // Turn numbers are kept per kind, so the share does not make the payment an old call.
  it('a share does not silence the answer of a payment still open', async () => {
    const payment = held();
    wx.sendPaymentRequest.mockReturnValue(payment.promise);
    wx.share.mockResolvedValue(undefined);
    const { responses, stop } = listen();
    await nativeWeChat.pay(PARAMS);
    await vi.waitFor(() => expect(wx.sendPaymentRequest).toHaveBeenCalled());
    await nativeWeChat.shareImage({ imageUrl: 'u', thumbnailUrl: 'u', suffix: '.jpeg', scene: 'session' });
    await vi.waitFor(() => expect(responses).toEqual([{ kind: 'share', errCode: 0 }]));
    payment.reject(Object.assign(new Error('User cancelled'), { code: '-2' }));
    await vi.waitFor(() => expect(responses).toHaveLength(2));
    expect(responses[1]).toMatchObject({ kind: 'pay', errCode: -2 });
    stop();
  });

  it.each([
    ['session', 0],
    ['timeline', 1],
  ] as const)('shares the picture to %s (scene %i) and answers on the stream', async (scene, code) => {
    wx.share.mockResolvedValue(undefined);
    const { responses, stop } = listen();
    await nativeWeChat.shareImage({
      imageUrl: 'https://x/p.jpeg',
      thumbnailUrl: 'https://x/p.jpeg',
      suffix: '.jpeg',
      scene,
    });
    await vi.waitFor(() => expect(responses).toEqual([{ kind: 'share', errCode: 0 }]));
    // thumbnailUrl and suffix stay behind; the scene goes as 0 or 1.
    expect(wx.share).toHaveBeenCalledWith({ scene: code, type: 'image', imageUrl: 'https://x/p.jpeg' });
    stop();
  });

  it('a listener that stopped hears nothing more', async () => {
    wx.share.mockRejectedValue(new Error('User cancelled'));
    const { responses, stop } = listen();
    stop();
    await nativeWeChat.shareImage({ imageUrl: 'u', thumbnailUrl: 'u', suffix: '.jpeg', scene: 'session' });
    // Subscribed before the answer goes out, so its arrival here shows that an event was sent and
    // the stopped listener missed it.
    const other = listen();
    await vi.waitFor(() => expect(other.responses).toHaveLength(1));
    expect(responses).toEqual([]);
    other.stop();
  });

  it('reads no code from things that carry none', () => {
    // undefined and plain text are treated as objects without fields, and 'E_FAIL' is no whole
    // number; with no message to search, each ends at -1.
    expect([undefined, 'text', { code: 'E_FAIL' }].map(weChatErrCode)).toEqual([-1, -1, -1]);
  });
});
