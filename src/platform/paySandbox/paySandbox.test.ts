import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { sandboxAlipay } from '../alipay/web';
import type { WeChatResponse } from '../wechat/definitions';
import { createSandboxWeChat } from '../wechat/web';
import { isLoopbackAddress, paySandbox, type SandboxPayment } from '.';

const PARAMS = {
  appId: 'wx',
  partnerId: 'p',
  prepayId: 'wx123',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
  signType: 'MD5' as const,
};

let asked: SandboxPayment[];
let posted: string[];
let serverCode: number;

/**
 * Installs a sheet that gives the same answer to every payment and keeps what it was shown in
 * asked.
 */
function script(answer: boolean) {
  paySandbox.setPrompt((payment) => {
    asked.push(payment);
    return Promise.resolve(answer);
  });
}

beforeEach(() => {
  asked = [];
  posted = [];
  serverCode = 1;
  // The stub reads serverCode at call time, so a test can change it after this hook. The HTTP
  // status stays 200, so a refusal reaches settle only through the code in the body.
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      posted.push(url);
      return Promise.resolve(new Response(JSON.stringify({ code: serverCode }), { status: 200 }));
    }),
  );
});
afterEach(() => {
  // The prompt lives in the module and would outlast its test; the case without an installed sheet
  // depends on this reset.
  paySandbox.setPrompt(undefined);
  vi.unstubAllGlobals();
});

/** The next pay response of a sandbox WeChat payment. */
async function payWeChat(): Promise<WeChatResponse> {
  const wechat = createSandboxWeChat();
  // The listener goes on before pay is called, so an answer given during the payment is not
  // missed.
  const response = new Promise<WeChatResponse>((resolve) => wechat.onResponse(resolve));
  await wechat.pay(PARAMS, { amount: 880 });
  return response;
}

describe('the payment sandbox', () => {
  // The last two hosts only begin like a loopback one; they fail because the pattern wants a port,
  // a slash or the end right after the host.
  it.each([
    ['http://127.0.0.1:9002', true],
    ['http://127.1.2.3/api', true],
    ['http://localhost:9002', true],
    ['http://[::1]:9002', true],
    ['https://api.velmora.example', false],
    ['http://127.0.0.1.example.com', false],
    ['http://localhost.example.com:9002', false],
  ])('%s counts as the local server: %s', (url, loopback) => {
    expect(isLoopbackAddress(url)).toBe(loopback);
  });

  it('WeChat: "确认支付" tells the server the prepay id, then answers errCode 0', async () => {
    script(true);
    expect(await payWeChat()).toMatchObject({ kind: 'pay', errCode: 0 });
    expect(asked).toEqual([{ channel: 'wxapp', amount: 880 }]);
    expect(posted).toHaveLength(1);
    expect(new URL(posted[0]!).pathname).toBe('/dev/pay');
    expect(new URL(posted[0]!).search).toBe('?channel=wxapp&prepayId=wx123');
  });

  it.each([
    ['"取消"', false, 1, -2, 0],
    ['a payment the server refuses', true, 0, -1, 1],
  ])('WeChat: %s answers errCode %s', async (_, confirmed, code, errCode, posts) => {
    script(confirmed);
    serverCode = code;
    expect((await payWeChat()).errCode).toBe(errCode);
    // A cancelled sheet must post nothing, while a refused payment has posted once.
    expect(posted).toHaveLength(posts);
  });

  it('WeChat without an installed sheet cancels, and a share succeeds at once', async () => {
    expect((await payWeChat()).errCode).toBe(-2);
    const wechat = createSandboxWeChat();
    const response = new Promise<WeChatResponse>((resolve) => wechat.onResponse(resolve));
    await wechat.shareImage({ imageUrl: 'x', thumbnailUrl: 'x', suffix: '.jpeg', scene: 'session' });
    expect(await response).toEqual({ kind: 'share', errCode: 0 });
  });

  it.each([
    [true, 1, '9000'],
    [false, 1, '6001'],
    [true, 0, '4000'],
  ])('Alipay: confirmed %s, server code %s → resultStatus %s', async (confirmed, code, status) => {
    script(confirmed);
    serverCode = code;
    // Holds &, % and + on purpose: the string must come back whole from a single query parameter.
    const orderString = 'app_id=1&biz_content=%7B%7D&sign=a+b';
    expect((await sandboxAlipay.pay(orderString, { amount: 66.57 })).resultStatus).toBe(status);
    if (confirmed) expect(new URL(posted[0]!).searchParams.get('orderString')).toBe(orderString);
    else expect(posted).toEqual([]);
  });
});
