/*
 * Shows one coupon in detail, above its rules and a sample project. The coupon is the only part
 * that depends on the server: `useWalletRecord` runs the request for `cpId` and
 * `readTicketDetails` reduces the answer to a coupon or null. Rules, project texts and pictures
 * are constants, so the page is complete in layout even while the card's place is empty.
 */
import './wallet.css';

import { useStatusBarIcons } from '@/hooks/useStatusBarIcons';
import { useIntents } from '@/routers/intents';
import { ImageUtils } from '@/utils/ImageUtils';
import { Page } from '@/widgets/Page';

import { CouponCard } from './CouponCard';
import { readTicketDetails } from './CouponTicket';
import { useWalletRecord } from './useWalletRecord';
import { requestTicketDetails } from './walletApi';
import { WalletBar } from './WalletBar';

export interface DiscountDetailPageProps {
  /**
   * Chooses the coupon to request; the card itself is drawn from the answer, not from this value.
   */
  cpId: number;
}

/**
 * One string with line breaks, rendered in a single element. HTML collapses such breaks by
 * default, so the rules stand on separate lines only if the style of `discount-rules-text`
 * preserves them.
 */
export const COUPON_RULES = [
  '1、本券为抵用券，可券+钱使用',
  '2、使用期限：不限',
  '3、此券可转让他人使用',
  '4、本券仅限于游艇和夜宿相关的项目',
].join('\r\n');

/** "券详情": the coupon card, its rules and a sample project it applies to. */
export function DiscountDetailPage({ cpId }: DiscountDetailPageProps) {
  useStatusBarIcons('dark');
  // Takes no argument when called below, so the project that opens does not depend on the coupon
  // shown.
  const { toSampleProjectDetail } = useIntents();
  const details = useWalletRecord(() => requestTicketDetails(cpId), readTicketDetails);
  // Undefined as long as there are no details, which includes an answer whose `couponInfo` is not
  // a map. The card is then left out while its container stays. The card gets no `onTap` here, so
  // it has neither the button role nor a tab stop, unlike in the coupon lists.
  const couponInfo = details?.couponInfo;

  return (
    <Page
      scroll={false}
      className="wallet discount-detail-page"
      footer={
        <div className="discount-detail-bottom">
          <button type="button" className="wallet-outline-button">
            赠送
          </button>
          <button type="button" className="wallet-gradient-button">
            去使用
          </button>
        </div>
      }
    >
      <div
        className="discount-detail"
        style={{ backgroundImage: `url(${ImageUtils.asset('mine/discount_head_bg.png')})` }}
      >
        <WalletBar title="券详情" />
        <div className="discount-detail-card">{couponInfo && <CouponCard ticket={couponInfo} />}</div>
        <section className="wallet-panel discount-rules">
          <div className="discount-rules-title">使用规则</div>
          <div className="discount-rules-text">{COUPON_RULES}</div>
        </section>
        <div
          className="discount-projects-head"
          style={{ backgroundImage: `url(${ImageUtils.asset('mine/useble_project.png')})` }}
        >
          <span>可使用的项目</span>
          <span className="discount-projects-more">更多</span>
        </div>
        <button
          type="button"
          className="wallet-panel sample-project"
          onClick={() => void toSampleProjectDetail()}
        >
          <span
            className="sample-project-thumb"
            style={{ backgroundImage: `url(${ImageUtils.asset('bg/splash_bg.png')})` }}
          >
            <span className="sample-project-city">三亚</span>
          </span>
          <span className="sample-project-body">
            <span className="sample-project-title">三亚湾4小时豪华游艇出海，浮潜海钓一站式体验</span>
            <span className="sample-project-tags">
              {['高性价比', '行李不限', '海上钓鱼'].map((t) => (
                <span key={t}>{t}</span>
              ))}
            </span>
            <span className="sample-project-price">
              <span className="sample-project-money">
                <small>￥</small>253
              </span>
              <small className="sample-project-from">起</small>
              <img src={ImageUtils.asset('index/hand.png')} alt="" />
              <span className="sample-project-perk">会员尊享</span>
              <span className="sample-project-sold">已订9995</span>
            </span>
          </span>
        </button>
      </div>
    </Page>
  );
}
