/*
 * Checks the rules behind the booking confirmation on plain values, without rendering a page or
 * sending a request. The groups cover money, coupons, trip times with the booking record, and pay
 * methods. Tables pair an input with the exact result expected, and many rows hold missing or
 * malformed input, for which the readers return undefined, null or an empty text instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';

import { moneyText, readMoney } from '@/utils/money';

import {
  type Coupon,
  couponLabel,
  couponScope,
  priceAfterCoupon,
  readConfirmOrderInfo,
  readCoupons,
} from './api';
import { payMethodSubtitle, payServiceKey } from './pay/PayMethod';
import { readWeChatPayParams } from './pay/requestPay';
import { clockText, durationText } from './tripTimes';

/**
 * The base is a deduction of 100 with no scope set; a test overrides just the fields it is about.
 */
const coupon = (over: Partial<Coupon>): Coupon => ({
  cpId: '1',
  cpType: 1,
  cpMoney: '100',
  cpLimitMoney: '0',
  proTypeZero: false,
  proTypeOne: false,
  proTypeTow: false,
  ...over,
});

describe('amounts', () => {
  // Whole amounts get one decimal, so 880 becomes 880.0, while 66.57 stays as it is. Negative zero
  // has to lose its sign.
  it.each([
    [88, '88.0'],
    [880, '880.0'],
    [66.57, '66.57'],
    [0, '0.0'],
    [-0, '0.0'],
    [68888, '68888.0'],
  ])('%s is sent and shown as %s', (n, text) => {
    expect(moneyText(n)).toBe(text);
  });

  // Numbers and numeric texts read alike. The rest gives undefined and not 0, because a price of 0
  // would be a real amount further on.
  it.each([
    [880, 880],
    ['880', 880],
    ['66.57', 66.57],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [{}, undefined],
  ])('reads the price %j as %s', (value, n) => {
    expect(readMoney(value)).toBe(n);
  });
});

describe('coupons', () => {
  const deduction = (money: string) => coupon({ cpType: 1, cpMoney: money });
  const threshold = (least: string, money: string) =>
    coupon({ cpType: 2, cpLimitMoney: least, cpMoney: money });

  // The threshold is inclusive: a price of 500 with a least price of 500 drops by 50 to 450, while
  // 300 is too low and gives undefined. A deduction stops at 0, as with 300 less 5000. The result
  // of 99.9 less 33.33 is rounded to 66.57, since floating-point subtraction can leave extra
  // digits.
  it.each([
    ['a deduction', 880, deduction('100'), 780],
    ['a deduction worth the price', 300, deduction('300'), 0],
    ['a deduction above the price', 300, deduction('5000.00'), 0],
    ['a threshold from its least price', 880, threshold('500', '50'), 830],
    ['a threshold at exactly its least price', 500, threshold('500', '50'), 450],
    ['a threshold below its least price', 300, threshold('500', '50'), undefined],
    ['rounding to two decimals', 99.9, deduction('33.33'), 66.57],
    ['an unreadable coupon amount', 880, deduction('abc'), undefined],
    ['an unreadable price', undefined, deduction('100'), undefined],
  ])('%s', (_, price, c, after) => {
    expect(priceAfterCoupon(price, c)).toBe(after);
  });

  it('labels and scopes cards by their kind', () => {
    const c = coupon({ cpMoney: '100.00', proTypeZero: true, proTypeOne: true });
    expect(couponLabel(c)).toBe('100.00折扣券');
    // The separator belongs to each kind, so one also stands after the last kind.
    expect(couponScope(c)).toBe('可抵扣帆船、游艇、等项目');
    const t = coupon({ cpType: 2, cpMoney: '50.00', cpLimitMoney: '500.00' });
    expect(couponLabel(t)).toBe('50.00满减券');
    expect(couponScope(t)).toBe('满500.00元立减50.00元（全场）');
  });

  it('reads a coupon list and drops what is not a coupon', () => {
    // The number 7 becomes the text id, and the text type becomes the number 1. The null and the
    // bare text are not maps and are dropped, and the missing limit reads as an empty text.
    const list = readCoupons({ code: 1, data: [{ cpId: 7, cpType: '1', cpMoney: '10' }, null, 'x'] });
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ cpId: '7', cpType: 1, cpMoney: '10', cpLimitMoney: '' });
    expect(readCoupons({ code: 1, data: { not: 'a list' } })).toEqual([]);
  });
});

describe('trip times', () => {
  // A duration that was sent wins over the times: 3 gives three hours although 09:00 to 11:30 is
  // 150 minutes. Without one the times decide, and a stop before the start counts as the next day:
  // 18:00 to 08:00 is 360 minutes to midnight plus 480, so 840. An unreadable time gives an empty
  // text.
  it.each([
    ['3', '09:00:00', '11:30:00', '3小时'],
    ['', '09:00:00', '11:30:00', '150分钟'],
    ['', '09:00:00', '09:45:00', '45分钟'],
    ['', '18:00:00', '08:00:00', '840分钟'],
    ['', '09:00', '10:30', '90分钟'],
    ['', 'soon', '10:30:00', ''],
  ])('duration %j from %s to %s reads %s', (duration, start, stop, text) => {
    expect(durationText(duration, start, stop)).toBe(text);
  });

  it('cuts the seconds off a time of day', () => {
    expect(clockText('09:00:00')).toBe('09:00');
    expect(clockText('09:00')).toBe('09:00');
  });

  it('reads the booking record, with a missing duration as none', () => {
    // The price arrives as a number and is kept as text; a null duration and an absent time both
    // read as empty.
    const read = readConfirmOrderInfo({
      code: 1,
      data: {
        traYachtInfoListss: [{ pro_title: '帆船', pro_price_vip: 998, pro_duration: null }],
        teaPays: [{ payName: '微信支付' }],
      },
    });
    expect(read?.info).toMatchObject({
      pro_title: '帆船',
      pro_price_vip: '998',
      pro_duration: '',
      pro_time: '',
    });
    expect(read?.payMethods).toHaveLength(1);
    // An empty list gives null, and so does a failed code even when a record comes with it.
    expect(readConfirmOrderInfo({ code: 1, data: { traYachtInfoListss: [] } })).toBeNull();
    expect(readConfirmOrderInfo({ code: 0, data: { traYachtInfoListss: [{}] } })).toBeNull();
  });
});

describe('pay methods', () => {
  // A pay name without a service of its own gets an empty key and does not fall back to one of the
  // three.
  it.each([
    ['微信支付', 'wxapp'],
    ['支付宝支付', 'aliapp'],
    ['金币支付', 'goldpay'],
    ['银行卡支付', ''],
    ['', ''],
  ])('%s pays through %j', (name, key) => {
    expect(payServiceKey(name)).toBe(key);
  });

  it('shows the gold balance as coins', () => {
    expect(payMethodSubtitle({ payName: '金币支付', payDesc: '58' })).toBe('当前金币：58个');
    expect(payMethodSubtitle({ payName: '微信支付', payDesc: '推荐' })).toBe('推荐');
    // A missing description gives an empty subtitle.
    expect(payMethodSubtitle({ payName: '微信支付' })).toBe('');
  });

  it('maps the wxapp answer onto the WeChat pay request', () => {
    // The timestamp arrives as text and has to leave as a number. The signType is not part of the
    // answer; the reader adds it.
    expect(
      readWeChatPayParams({
        appid: 'wx1',
        partnerid: 'p',
        prepayid: 'pre',
        package: 'Sign=WXPay',
        noncestr: 'n',
        timestamp: '1700000000',
        sign: 's',
      }),
    ).toEqual({
      appId: 'wx1',
      partnerId: 'p',
      prepayId: 'pre',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1700000000,
      sign: 's',
      signType: 'MD5',
    });
    expect(readWeChatPayParams('text')).toBeUndefined();
  });
});
