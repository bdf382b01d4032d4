/*
 * Draws the partner programme screen and starts the purchase of a partner level. One request
 * brings the offers; until they can be read, only the header picture, the hidden headline and the
 * bar are shown. The same list is then drawn twice, first as benefits and then as rows to buy
 * from. Opening a row hands its level and numeric price to the purchase hook, which runs the order
 * and the payment and closes the screen.
 */
import './wallet.css';

import { useStatusBarIcons } from '@/hooks/useStatusBarIcons';
import { ImageUtils } from '@/utils/ImageUtils';
import { Page } from '@/widgets/Page';

import { PARTNER_LEVEL_NAMES, readPartnerOffers } from './membership';
import { OfferRow } from './OfferRow';
import { useMembershipPurchase } from './useMembershipPurchase';
import { useWalletRecord } from './useWalletRecord';
import { requestPartnerOffers } from './walletApi';
import { WalletBar } from './WalletBar';

/**
 * The optional `never` field leaves a caller no value to pass: the page takes no input.
 */
export interface VisitPartnerPageProps {
  _?: never;
}

export const PARTNER_INTRO =
  '成为合伙人，在闲暇的时刻获得丰厚福利,分享身边的朋友享受游轮带给他不同于陆地的宽阔感，更可获得更多高额抵用券~~~~~';

/** The partner programme: both offers to whoever opens it; the order answer decides. Closes with 1 after a purchase. */
export function VisitPartnerPage(_props: VisitPartnerPageProps) {
  useStatusBarIcons('dark');
  // Null hides the whole content, but an empty list does not: the panels then stand with their
  // titles and no offers. A list of null and a diamond offer yields one entry, still with level 2,
  // since the level comes from the position.
  const offers = useWalletRecord(requestPartnerOffers, readPartnerOffers);
  // One purchase serves both rows, so an accepted gold order also makes the diamond row refuse
  // until the screen is left.
  const purchase = useMembershipPurchase();
  // The row shows `vipPrice`, a text, but buys with `amount`, a number. A missing price therefore
  // reads "0" on screen while its amount is NaN, which `start` refuses with a toast.
  return (
    <Page className="wallet partner-page">
      <img className="wallet-head-bg" src={ImageUtils.asset('mine/parter_head_bg.png')} alt="" />
      {/* the headline is drawn in the picture */}
      <h1 className="sr-only">合伙人招募</h1>
      <WalletBar />
      {offers && (
        <div className="partner-content">
          <div className="partner-tagline">诸多福利待遇等你来拿</div>
          <section className="wallet-panel partner-intro">{PARTNER_INTRO}</section>
          <section className="wallet-panel">
            <div className="wallet-panel-title">合伙人福利</div>
            <div className="wallet-divider" />
            {offers.map((offer) => (
              <p key={offer.level} className="partner-benefit">
                <b>{PARTNER_LEVEL_NAMES[offer.level]}</b>
                {offer.vipDesc}
              </p>
            ))}
          </section>
          <section className="wallet-panel">
            <div className="wallet-panel-title">开通成为合伙人</div>
            <div className="wallet-divider" />
            {offers.map((offer) => (
              <OfferRow
                key={offer.level}
                className="partner-offer"
                price={
                  <div className="partner-price">
                    <span className="partner-prepay">预存</span>
                    <small>￥</small>
                    {offer.vipPrice}
                  </div>
                }
                note={`立即成为${PARTNER_LEVEL_NAMES[offer.level]}`}
                subject={PARTNER_LEVEL_NAMES[offer.level]}
                onOpen={() => purchase.start(offer.level, offer.amount)}
              />
            ))}
          </section>
        </div>
      )}
    </Page>
  );
}
