/*
 * Draws the user's own tab from the record that useUserRecord supplies; until there is one, only
 * the coloured page background appears. The rebuild function from the same hook goes both to the
 * ticket scan and to the view, which calls it when the member, partner or profile screens close
 * with a value that counts as a change. The view turns the record into header, cells and tap
 * handlers, and taps lead out through the intents, the dialler or the scan.
 */
import '@/res/tabs.css';
import './MinePage.css';

import { Config } from '@/config';
import { diallerBridge } from '@/platform/dialler';
import { useAppTheme } from '@/provider/ThemeContext';
import { useIntents } from '@/routers/intents';
import { offersPartnerBanner } from '@/session/MemberLevel';
import { STAFF_AGENT_LEVEL, type UserRecord } from '@/session/userRecord';
import { ImageUtils } from '@/utils/ImageUtils';

import { CellGrid, MineHeader, OrderCard, PartnerBanner } from './MineParts';
import { useTicketScan } from './useTicketScan';
import { useUserRecord } from './useUserRecord';

/** The signed-in user's own tab: the record, orders, wallet, profile and, for staff, the ticket scanner. */
export function MinePage() {
  const theme = useAppTheme();
  const { record, rebuild } = useUserRecord();
  const { startScan } = useTicketScan(rebuild);
  // Only the dark theme takes its own page colour; the light one gets a fixed grey. The colour
  // reaches the stylesheet as the custom property --mine-bg, whose key needs the cast because
  // React's style type does not list custom properties.
  const background = theme.isDark ? theme.pageBackground : '#F4F5F7';
  return (
    <div className="MinePage mine-page" style={{ ['--mine-bg' as string]: background }}>
      {record && <MineView record={record} rebuild={rebuild} startScan={startScan} />}
    </div>
  );
}

/**
 * Mounted only with a record, so nothing below has to handle a missing one. The grid has 8 cells
 * for everybody; staff get two more tiles plus two blank cells, which makes 12.
 */
function MineView({
  record,
  rebuild,
  startScan,
}: {
  record: UserRecord;
  rebuild: () => void;
  startScan: () => void;
}) {
  const intents = useIntents();
  // The index selects where the order screen starts: 0 from the card's title, 1 to 3 from its
  // first three cells. The result is dropped because nothing on this page depends on it.
  const openOrders = (initialIndex: number) => void intents.toMyOrder({ initialIndex });
  // a purchase closes the member screens with 1: the record then has a new level
  const rebuildOnPurchase = (value: number | undefined) => {
    // Closing without a value, or with any number other than 1, keeps the current record.
    if (value === 1) rebuild();
  };
  // Shared by the level pill in the header and the member cell in the grid, so both renew the
  // record in the same way.
  const openMember = () => void intents.toMyMember({ isVip: record.level }).then(rebuildOnPurchase);
  const openPartner = () => void intents.toVisitPartner().then(rebuildOnPurchase);
  const openProfile = () =>
    void intents.toPersonalInfo().then((value) => {
      // Looser than the purchase check: any value except undefined and null counts as a changed
      // profile, even 0, false or an empty string.
      if (value !== undefined && value !== null) rebuild();
    });

  return (
    <>
      <img loading="lazy" className="mine-head-bg" src={ImageUtils.asset('mine/head_bg.png')} alt="" />
      <div className="mine-content">
        <MineHeader
          record={record}
          onLevel={openMember}
          onSignature={() => {
            // Acts only while there is no signature, which is when the header shows its hint;
            // after that the tap does nothing.
            if (record.signature === undefined) void intents.toPersonalInfo();
          }}
          onExchange={() => void intents.toMyIntegral()}
          onGold={() => void intents.toMyGold({ userGold: record.userGold })}
        />
        <OrderCard
          onAll={() => openOrders(0)}
          cells={[
            { label: '待付款', picture: 'unpaid.png', onTap: () => openOrders(1) },
            { label: '待出游', picture: 'untravel.png', onTap: () => openOrders(2) },
            { label: '待评论', picture: 'uncomment.png', onTap: () => openOrders(3) },
            { label: '售后/退款', picture: 'refund.png', onTap: () => void intents.toRefundList() },
          ]}
        />
        {offersPartnerBanner(record.level) && <PartnerBanner onTap={openPartner} />}
        <section className="mine-card">
          <CellGrid
            cells={[
              { label: '个人资料', picture: 'mine.png', onTap: openProfile },
              { label: '我的收藏', picture: 'favorite.png', onTap: () => void intents.toMyFavorite() },
              { label: '会员中心', picture: 'member.png', onTap: openMember },
              { label: '我的游记', picture: 'mytravel.png', onTap: () => void intents.toMyTravel() },
              { label: '分享海报', picture: 'share.png', onTap: () => void intents.toSharePost() },
              { label: '优惠券', picture: 'discount.png', onTap: () => void intents.toDiscountList() },
              { label: '我的团队', picture: 'myparter.png', onTap: () => void intents.toMyTeam() },
              {
                label: '联系客服',
                picture: 'service.png',
                // The bridge is looked up at the moment of the tap, not while rendering.
                onTap: () => diallerBridge.get().call(Config.serviceTel),
              },
              ...(record.agentLevel === STAFF_AGENT_LEVEL
                ? [
                    { label: '扫码核销', picture: 'scan_code.png', onTap: startScan },
                    {
                      label: '订单明细',
                      picture: 'order_detail.png',
                      onTap: () => void intents.toDiscountList(),
                    },
                    { label: '' },
                    { label: '' },
                  ]
                : []),
            ]}
          />
        </section>
      </div>
    </>
  );
}
