/*
 * Lays out what useProjectDetail holds: the hook owns the requests, the chosen departure, the
 * favourite state and the tab, and this code only draws them and passes taps back. Until a detail
 * has arrived the page is an empty frame, with a failure state if the request failed. After that
 * the picture area, prices, departure, market price and tabs scroll together, while the back and
 * share buttons and the bottom bar stay outside that scrolling block. PriceRow and DepartureRow
 * pick between their variants from the props alone and keep no state.
 */
import './ProjectDetailPage2.css';

import { locationOutline } from 'ionicons/icons';

import { useStatusBarIcons } from '@/hooks/useStatusBarIcons';
import { ImageUtils } from '@/utils/ImageUtils';
import { FillBar } from '@/widgets/FillBar';
import { MaskIcon } from '@/widgets/MaskIcon';
import { Page } from '@/widgets/Page';
import { RenderTabUtil } from '@/widgets/RenderTabUtil';
import { StateLayout, StateType } from '@/widgets/StateLayout';
import { TabLabels } from '@/widgets/TabLabels';

import { DetailBottomBar } from './DetailBottomBar';
import { DetailCarousel } from './DetailCarousel';
import { ProjectCommontFragment } from './ProjectCommontFragment';
import type { ProjectDetail } from './ProjectDetail';
import { ProjectDetailFragment } from './ProjectDetailFragment';
import { groupValueText } from './ProjectListItem';
import { departureWhen, sailPrice, type SailTime } from './SailTime';
import { type ProjectDetailArgs, useProjectDetail } from './useProjectDetail';

/**
 * The props go to the hook as they are, so what opens this page is defined there.
 */
export type ProjectDetailPage2Props = ProjectDetailArgs;

/**
 * Built once at module load. The order is tied to the tab index used below: 0 introduction, 1
 * booking notice, 2 reviews.
 */
const TAB_LABELS = ['项目介绍', '预订须知', '用户评价'].map((t) => RenderTabUtil.renderTab(t));

/** A price or count as the server sent it; the fallback when it sent none. */
const shown = (text: string, fallback = '--') => text || fallback;

/** The detail of one trip project (or one group buy) and the start of the booking road. */
export function ProjectDetailPage2(props: ProjectDetailPage2Props) {
  // Both hooks must stay above the early return, since React needs the same hooks in the same
  // order on every render.
  const p = useProjectDetail(props);
  useStatusBarIcons('light');

  // This is about the detail alone: once one is held, a later failed request does not bring the
  // failure state back.
  const d = p.detail;
  if (!d) {
    // Nothing to show yet, or the request failed: the title bar's back stays.
    return (
      <Page title="" className="detail-page">
        {p.failed && <StateLayout type={StateType.network} />}
      </Page>
    );
  }

  // The first two tabs use the same component in the same place, so React keeps it and only swaps
  // the content. The reviews are another component: leaving their tab unmounts them, and coming
  // back loads them from the first page. They get the hook's proId rather than the detail's.
  const tabPage =
    p.tabIndex === 0 ? (
      <ProjectDetailFragment content={d.proDesc} />
    ) : p.tabIndex === 1 ? (
      <ProjectDetailFragment content={d.reserveNotice} />
    ) : (
      <ProjectCommontFragment proId={p.proId} />
    );

  // Page's own scrolling is off because "detail-scroll" takes that part. The market price is the
  // departure's when there is one, else the start price: 1200 with the departure, 998 without. A
  // departure whose price text is empty shows '--', not the start price. The 预订 button and the
  // bottom bar share one booking handler, so both follow the same checks.
  return (
    <Page
      className="detail-page"
      scroll={false}
      footer={
        <DetailBottomBar
          isFavorite={p.isFavorite}
          onFavorite={p.toggleFavorite}
          onCall={p.callService}
          onBook={p.book}
        />
      }
    >
      <div className="detail-scroll">
        {d.pictures.length > 0 ? (
          <DetailCarousel pictures={d.pictures} />
        ) : (
          <div className="detail-top-space" />
        )}
        <section className="detail-info">
          <h1 className="detail-title">{d.proTitle}</h1>
          {d.tags.length > 0 && (
            <div className="detail-tags">
              {d.tags.map((t, i) => (
                <span key={i} className="detail-tag">
                  {t}
                </span>
              ))}
            </div>
          )}
          <PriceRow detail={d} groupBuy={p.groupBuy} />
          <button type="button" className="detail-address" onClick={p.openMap}>
            <MaskIcon icon={locationOutline} color="var(--app-subtitle)" size={18} />
            <span className="detail-address-text">{d.proAddress}</span>
            <span className="detail-arrow" aria-hidden="true" />
          </button>
        </section>
        <div className="detail-band" />
        <DepartureRow sailTime={p.sailTime} onTap={p.chooseDeparture} />
        <div className="detail-line" />
        <div className="detail-market">
          <span className="detail-market-caption">市场价</span>
          <span className="detail-market-price">
            ￥{shown(p.sailTime ? sailPrice(p.sailTime) : d.proPriceStart)}/船
          </span>
          <button type="button" className="detail-market-book" onClick={p.book}>
            预订
          </button>
        </div>
        <button type="button" className="detail-member" onClick={p.memberCentre} aria-label="会员中心">
          <img src={ImageUtils.asset('index/project_center_bg.png')} alt="" />
        </button>
        <TabLabels
          className="detail-tabs"
          labels={TAB_LABELS}
          index={p.tabIndex}
          onTap={p.chooseTab}
          unselectedColor="var(--app-tab-grey)"
        />
        <div className="detail-tab-page">{tabPage}</div>
      </div>
      <div className="detail-top-row">
        <button type="button" className="detail-round" aria-label="返回" onClick={p.back}>
          <span
            className="detail-back-icon"
            style={{
              WebkitMaskImage: `url(${ImageUtils.asset('ic_back_black.png')})`,
              maskImage: `url(${ImageUtils.asset('ic_back_black.png')})`,
            }}
          />
        </button>
        <button type="button" className="detail-round" aria-label="分享" onClick={p.openShare}>
          <img src={ImageUtils.asset('index/upload.png')} alt="" width={20} height={20} />
        </button>
      </div>
    </Page>
  );
}

/**
 * The kind of page decides which price and count are shown, not which fields the answer holds. A
 * missing price shows '--' but a missing count shows 0. With 3 joined of 10, the row reads 已3人,
 * the bar stands at 30 and 10 follows it. A count sent as 0 is the text '0', which is not empty
 * and so is shown as it is.
 */
function PriceRow({ detail: d, groupBuy }: { detail: ProjectDetail; groupBuy: boolean }) {
  const fill = d.groupFill;
  return (
    <div className="detail-price-row">
      <span className="detail-price">
        <small>￥</small>
        <strong>{shown(groupBuy ? d.collagePrice : d.proPriceStart)}</strong>
        <small>起</small>
      </span>
      {groupBuy ? (
        <span className="detail-group">
          <span>已{shown(d.collageSinup, '0')}人</span>
          <span className="detail-group-progress">
            <FillBar
              fill={fill}
              label="拼团进度"
              valueText={groupValueText(d.collageSinup, d.collageSize)}
              className="detail-group-track"
              fillClassName="detail-group-fill"
            />
            <span>{d.collageSize}</span>
          </span>
        </span>
      ) : (
        <span className="detail-sold">已订{shown(d.tagSaleSum, '0')}</span>
      )}
    </div>
  );
}

/**
 * Without a departure this is plain text and no button, so the choice cannot be opened from here.
 */
function DepartureRow({ sailTime, onTap }: { sailTime: SailTime | undefined; onTap: () => void }) {
  if (!sailTime) return <div className="detail-departure detail-departure-none">此项目暂无行程</div>;
  // For 2026-03-08 at 14:00:00 the four texts are 3月8日, 周七, 14:00 and 下午. An empty date or time
  // shows '--', while an empty weekday or half of the day just leaves its place blank.
  const { date, weekday, time, half } = departureWhen(sailTime);
  return (
    <button type="button" className="detail-departure" onClick={onTap}>
      <span className="sr-only">选择行程</span>
      <span className="detail-departure-col">
        <span className="detail-caption">预订日期</span>
        <span className="detail-departure-value">
          {date || '--'} <small>{weekday}</small>
        </span>
      </span>
      <span className="detail-departure-col">
        <span className="detail-caption">预订出发时间</span>
        <span className="detail-departure-value">
          {time || '--'} <small>{half}</small>
        </span>
      </span>
      <span className="detail-arrow" aria-hidden="true" />
    </button>
  );
}
