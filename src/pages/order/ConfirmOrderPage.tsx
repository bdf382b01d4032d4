/*
 * Takes the booker's name, phone number and an optional coupon for one departure, then creates the
 * order and starts its payment in one go. Two effects load the data: coupons for a normal booking,
 * and the trip with its payment methods, fetched again whenever `rebuild` goes up. The pay button
 * checks the two fields and opens the payment sheet, whose confirmation runs `_comfirm`. That step
 * reads the latest input through the `state` ref and leaves a mark once an order exists, so that
 * the same page does not create another.
 */
import './ConfirmOrderPage.css';

import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestRequest } from '@/hooks/useLateAnswerGuard';
import { useWhileTop } from '@/hooks/useWhileTop';
import { type SailTime, sailTimeRow } from '@/pages/project/SailTime';
import { ImageUtils } from '@/utils/ImageUtils';
import { moneyText, readMoney } from '@/utils/money';
import { showToast } from '@/utils/toast';
import { Page } from '@/widgets/Page';

import {
  type BookingInfo,
  type Coupon,
  couponLabel,
  createOrder,
  fetchConfirmOrderInfo,
  fetchCoupons,
  ORDER_WITHOUT_NUMBER,
  priceAfterCoupon,
  readConfirmOrderInfo,
  readCoupons,
  startingMoney,
} from './api';
import { showCouponSheet } from './CouponSheet';
import { PayName, payNameOf } from './pay/PayMethod';
import { showPayOutcome } from './pay/showPayOutcome';
import { PAY_AMOUNT_ERROR, usePayment } from './pay/usePayment';
import { clockText, durationText } from './tripTimes';

export interface ConfirmOrderPageProps {
  proId: number;
  /** Absent for a normal booking; set for a group buy. */
  type?: number | null;
  /** The chosen departure. */
  detail: SailTime;
  /** The group buy; held and sent nowhere. */
  collageId?: number | null;
}

/** "确认信息": the booker, a coupon, the amount, and the order created and paid at once. */
export function ConfirmOrderPage({ proId, type, detail }: ConfirmOrderPageProps) {
  // A type of 0 counts as a group buy as well, which a plain truth test would miss.
  const groupBuy = type !== undefined && type !== null;
  const [booker, setBooker] = useState('');
  const [mobile, setMobile] = useState('');
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  // Holds a position in `coupons`, not a `cpId`. Position 0 is a real choice, so tests compare
  // with null.
  const [chosenCoupon, setChosenCoupon] = useState<number | null>(null);
  const [info, setInfo] = useState<BookingInfo | null>(null);
  // The initialiser runs on the first render; afterwards `chooseCoupon` alone changes the amount.
  // Undefined means no usable price: the bar shows a bare ￥ and `_comfirm` refuses to go on.
  const [orderMoney, setOrderMoney] = useState(() => startingMoney(detail, groupBuy));
  // Rebuilds that ask for the booking information again.
  const [rebuild, setRebuild] = useState(0);
  const bOrderNumber = useRef<string | null>(null);
  // the server took an order it gave no number for: a second one would be a double order
  const unnumbered = useRef(false);
  const begin = useLatestRequest();
  const whileTop = useWhileTop();
  // Sheets hold callbacks from the render that opened them. Refreshing this ref on each render
  // lets those callbacks see the present fields, amount and coupon instead of old copies.
  const state = useRef({ booker, mobile, orderMoney, chosenCoupon, coupons });
  state.current = { booker, mobile, orderMoney, chosenCoupon, coupons };

  const payment = usePayment({
    onOutcome: showPayOutcome,
    // `_comfirm` uses `choice`, which comes out of this very call, so it is wrapped in an arrow
    // that runs it later, on confirmation.
    onConfirm: () => _comfirm(),
  });
  const { choice, weChatInstalled } = payment;

  useEffect(() => {
    if (groupBuy) return;
    // The cleanup clears this flag, so an answer that arrives after unmounting or for an earlier
    // departure changes nothing.
    let live = true;
    void fetchCoupons(proId, detail).then((answer) => {
      if (!live) return;
      setCoupons(readCoupons(answer));
      // Raised even when the list is empty, so a normal booking asks for the booking information
      // once on mounting and again after the coupon answer.
      setRebuild((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [groupBuy, proId, detail]);

  // `rebuild` and `weChatInstalled` are not read in the body; they are dependencies so that a
  // change in either fetches the payment methods again. Since runs can overlap, `isCurrent` keeps
  // an older answer from replacing a newer one.
  useEffect(() => {
    const isCurrent = begin();
    void fetchConfirmOrderInfo(proId, detail).then((answer) => {
      if (!isCurrent()) return;
      const read = readConfirmOrderInfo(answer);
      // An unreadable answer leaves the previous trip and methods in place. If there was none, the
      // cards and the pay bar stay hidden.
      if (!read) return;
      setInfo(read.info);
      choice.setMethods(read.payMethods);
    });
  }, [begin, choice, proId, detail, rebuild, weChatInstalled]);

  const chooseCoupon = useCallback(
    (index: number) => {
      const coupon = state.current.coupons[index];
      if (!coupon) return;
      // Starts from the departure's price, not from `orderMoney`, so a second coupon replaces the
      // first. With a price of 998 and coupons taking off 50 and then 30, the result is 968, not
      // 918. Passing false is right because group buys load no coupons.
      const after = priceAfterCoupon(startingMoney(detail, false), coupon);
      // Leaves before both setters, so a coupon that cannot be used keeps the earlier choice and
      // its amount together.
      if (after === undefined) {
        showToast('此优惠券不能用');
        return;
      }
      setOrderMoney(after);
      setChosenCoupon(index);
      setRebuild((n) => n + 1);
    },
    [detail],
  );

  const openCoupons = () => {
    if (coupons.length === 0) return;
    void whileTop(() => showCouponSheet({ coupons, onChoose: chooseCoupon }));
  };

  const payNow = () => {
    if (booker.length === 0) return showToast('请输入真实姓名');
    // The input cuts the number to 11 characters, so this lets through exactly 11; 10 brings the
    // toast.
    if (mobile.length < 11) return showToast('请输入联系电话');
    void payment.openSheet();
  };

  // The sheet's "确定"; the channel is the one chosen now, whatever is tapped later.
  async function _comfirm(): Promise<void> {
    const method = choice.chosen();
    // Method, amount and coupon position are taken before the first await, so the sum paid is the
    // one checked here even if the state changes while the order is being created.
    const { orderMoney: money, chosenCoupon: couponIndex } = state.current;
    if (!method) return showToast('请选择支付方式');
    if (money === undefined) return showToast(PAY_AMOUNT_ERROR);
    // Checked before the order is created, because afterwards this page refuses another attempt. A
    // balance of 500 against 948 stops here with no order made; a balance equal to the amount
    // passes.
    if (payNameOf(method) === PayName.gold) {
      const balance = readMoney(method.payDesc);
      if (balance === undefined || balance < money) return showToast('您的金币不够支付');
    }
    // Either mark means the server already holds an order from this page. A payment that fails
    // later therefore leads to this toast on the next confirmation, not to a second order.
    if (bOrderNumber.current !== null || unnumbered.current) return showToast('不能重新提交订单');
    const coupon = couponIndex === null ? undefined : state.current.coupons[couponIndex];
    const result = await createOrder(groupBuy, {
      booker: state.current.booker,
      couponId: coupon && !groupBuy ? coupon.cpId : '-1',
      mobile: state.current.mobile,
      detailId: sailTimeRow(detail).id,
    });
    // _comfirmResult
    if (result.kind === 'none') return showToast('支付失败，请联系客服');
    // Neither this case nor 'none' sets a mark, so the booker can confirm again.
    if (result.kind === 'refused') {
      choice.clear();
      return showToast(result.msg);
    }
    // Payment needs an order number, so the flow ends here, and the mark blocks a repeat.
    if (result.kind === 'unnumbered') {
      unnumbered.current = true;
      return showToast(ORDER_WITHOUT_NUMBER);
    }
    // Stored before the payment is awaited, so the mark stands however the payment ends.
    bOrderNumber.current = result.bOrderNumber;
    await payment.pay(method, result.bOrderNumber, money);
  }

  const coupon = chosenCoupon === null ? undefined : coupons[chosenCoupon];
  // A group buy has an empty list and so reads '暂无抵扣券'.
  const couponText = coupon ? couponLabel(coupon) : coupons.length > 0 ? '请选择' : '暂无抵扣券';

  return (
    <Page
      title="确认信息"
      className="confirm-order-page"
      bodyClassName="confirm-order-body"
      footer={
        info && (
          <div className="confirm-bar">
            <span className="confirm-bar-label">需付{groupBuy ? '(团):' : ''}</span>
            <span className="confirm-bar-money">
              ￥{orderMoney === undefined ? '' : moneyText(orderMoney)}
            </span>
            <button type="button" className="confirm-bar-pay" onClick={payNow}>
              立即支付
            </button>
          </div>
        )
      }
    >
      <div className="confirm-order-content" onClick={dropKeyboard}>
        <img className="confirm-bg" src={ImageUtils.asset('order/comfirm_bg.png')} alt="" />
        {info && (
          <div className="confirm-cards">
            <section className="confirm-card confirm-trip">
              <div className="confirm-trip-title">{info.pro_title}</div>
              <div className="confirm-trip-prices">
                <span className="confirm-trip-price">￥{info.pro_price_vip}/船</span>
                <span className="confirm-trip-vip">会员￥{info.pro_price_vip}/船</span>
                <span className="confirm-trip-member">成为会员</span>
              </div>
            </section>
            <TripSummary info={info} />
            <section className="confirm-card">
              <div className="confirm-card-title">预订人</div>
              <label className="confirm-field">
                <span>姓名</span>
                <input
                  type="text"
                  autoComplete="name"
                  placeholder="请输入真实姓名"
                  value={booker}
                  onChange={(e) => setBooker(e.target.value)}
                />
              </label>
              <label className="confirm-field">
                <span>联系电话</span>
                <input
                  type="tel"
                  inputMode="tel"
                  autoComplete="tel"
                  maxLength={11}
                  placeholder="请输入联系电话"
                  value={mobile}
                  onChange={(e) => setMobile(e.target.value.slice(0, 11))}
                />
              </label>
            </section>
            <button
              type="button"
              className={
                coupons.length > 0
                  ? 'confirm-card confirm-coupon'
                  : 'confirm-card confirm-coupon confirm-coupon-none'
              }
              onClick={openCoupons}
            >
              <span>优惠券</span>
              <span className="confirm-coupon-text">{couponText}</span>
            </button>
            <div className="confirm-notice">
              <span className="confirm-notice-check" aria-hidden />
              我已经仔细阅读<span className="confirm-notice-link">《预订须知》</span>
            </div>
          </div>
        )}
      </div>
    </Page>
  );
}

function TripSummary({ info }: { info: BookingInfo }) {
  const duration = durationText(info.pro_duration, info.pro_time, info.pro_stop_time);
  const start = clockText(info.pro_time);
  // The labels double as React keys and must stay distinct. `trim` drops the trailing space after
  // the date when the start time is empty.
  const lines: [string, string][] = [
    ['航行时间：', `${start}-${clockText(info.pro_stop_time)} 共${duration}`],
    ['航行时长：', duration],
    ['出发时间：', `${info.pro_date} ${start}`.trim()],
    ['项目内容：', info.yacht_desc],
    ['游艇型号：', info.yacht_type],
  ];
  return (
    <section className="confirm-card">
      <div className="confirm-card-title">行程概要</div>
      {lines.map(([label, text]) => (
        <div key={label} className="confirm-line">
          <span className="confirm-line-label">{label}</span>
          <span className="confirm-line-text">{text}</span>
        </div>
      ))}
    </section>
  );
}

/** A tap outside the two fields closes the keyboard. */
function dropKeyboard(e: React.MouseEvent) {
  if ((e.target as HTMLElement).closest('input')) return;
  const active = document.activeElement as HTMLElement | null;
  // Blurs text inputs only; a focused button keeps its focus.
  if (active?.tagName === 'INPUT') active.blur();
}
