/*
 * Draws the member centre from two sources: the level handed in by the opener decides whether the
 * user counts as a member, and the fetched record supplies avatar, benefits text, price and end
 * date. Until the record is there, only the background and the bar show. A non-member also gets
 * the offer row, whose button starts the purchase through useMembershipPurchase.
 */
import './wallet.css';

import { useStatusBarIcons } from '@/hooks/useStatusBarIcons';
import { ImageUtils } from '@/utils/ImageUtils';
import { NetImage } from '@/widgets/NetImage';
import { Page } from '@/widgets/Page';

import { isMember, type MemberLevel, readMemberCentre, validityDate } from './membership';
import { OfferRow } from './OfferRow';
import { useMembershipPurchase } from './useMembershipPurchase';
import { useWalletRecord } from './useWalletRecord';
import { requestMemberCentre } from './walletApi';
import { WalletBar } from './WalletBar';

export interface MyMemberPageProps {
  /** the user's level as the opener read it from the user record; absent: not a member */
  isVip: MemberLevel;
}

/** "会员中心": the user's membership and its benefits; a non-member can buy it here. Closes with 1 after a purchase. */
export function MyMemberPage({ isVip }: MyMemberPageProps) {
  useStatusBarIcons('dark');
  const info = useWalletRecord(requestMemberCentre, readMemberCentre);
  // Called on every render, before any record exists, because hooks may not sit behind a
  // condition. The amount reaches it only on the tap, as start(0, info.amount); the price drawn
  // beside the button is a separate field, info.vipPrice.
  const purchase = useMembershipPurchase();
  // Rests on the prop alone, so the arrival of the record never switches the page between its
  // member and non-member forms.
  const member = isMember(isVip);
  // Stays '' while there is no record. The validity line needs both a member and a non-empty date,
  // so the label never stands without a date after it.
  const validUntil = info ? validityDate(info.endTime) : '';
  return (
    <Page className="wallet member-page">
      <img className="wallet-head-bg" src={ImageUtils.asset('mine/member_head_bg.png')} alt="" />
      {/* the back arrow stays even when the page could not load */}
      <WalletBar title={info ? '会员中心' : undefined} />
      {info && (
        <div className="member-content">
          <section className="wallet-panel member-level">
            <NetImage src={info.headImg} className="member-avatar" fallback={null} />
            <div>
              <div className="member-level-text">{member ? '普通会员' : '尚未开通会员'}</div>
              {member && validUntil !== '' && <div className="member-valid">有效期至：{validUntil}</div>}
            </div>
          </section>
          <section className="wallet-panel member-benefits">
            <div className="member-benefits-head">
              <img src={ImageUtils.asset('mine/member_profit_bg.png')} alt="" />
              普通会员权益
            </div>
            <div className="member-benefits-text">{info.vipDesc}</div>
            <div className="wallet-divider" />
            {!member && (
              <OfferRow
                className="member-offer"
                price={
                  <div className="member-price">
                    <small>￥</small>
                    {info.vipPrice}
                  </div>
                }
                note="开通个人会员即可享受优惠价格"
                onOpen={() => purchase.start(0, info.amount)}
              />
            )}
          </section>
        </div>
      )}
    </Page>
  );
}
