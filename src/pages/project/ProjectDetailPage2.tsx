import './ProjectDetailPage2.css';

import { locationOutline } from 'ionicons/icons';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useLatestRequest } from '@/hooks/useLateAnswerGuard';
import { useOpenScreen } from '@/hooks/useOpenScreen';
import { useStatusBarIcons } from '@/hooks/useStatusBarIcons';
import { useWhileTop } from '@/hooks/useWhileTop';
import { appNavigator } from '@/routers/navigator/Navigator';
import { LocationMapPage, ReleaseTimePage } from '@/routers/screens';
import { requestTivGetAsync, requestTivPostAsync } from '@/service/service_method';
import { ImageUtils } from '@/utils/ImageUtils';
import { LogUtils } from '@/utils/LogUtils';
import { asText, isMap, isSuccess, type JsonMap } from '@/utils/readers';
import { MaskIcon } from '@/widgets/MaskIcon';
import { Page } from '@/widgets/Page';
import { RenderTabUtil } from '@/widgets/RenderTabUtil';
import { TabLabels } from '@/widgets/TabLabels';

import { DetailBottomBar } from './DetailBottomBar';
import { DetailCarousel } from './DetailCarousel';
import { ProjectCommontFragment } from './ProjectCommontFragment';
import { type DetailAnswer, pictureList, readDetailAnswer, tagNames } from './ProjectDetail';
import { ProjectDetailFragment } from './ProjectDetailFragment';
import { groupFillWidth } from './ProjectListItem';
import { departureDay, departureTime, type SailTime } from './SailTime';
import { showShareSheet } from './ShareSheet';
import { useProjectDetailActions } from './useProjectDetailActions';

export interface ProjectDetailPage2Props {
  /** The project identifier, or the group-buy identifier when `type` is set. */
  id: number;
  /** The group-buy type (2); absent for a normal project. */
  type?: number;
}

const TAB_LABELS = ['项目介绍', '预订须知', '用户评价'].map((t) => RenderTabUtil.renderTab(t));

/** A price or count as the server sent it; "--" when it sent none. */
const shownNumber = (value: unknown, fallback = '--') => asText(value, fallback) || fallback;

/** The detail of one trip project (or one group buy) and the start of the booking road. */
export function ProjectDetailPage2({ id, type }: ProjectDetailPage2Props) {
  const groupBuy = type !== undefined && type !== null;
  const openScreen = useOpenScreen();
  const whileTop = useWhileTop();
  const latest = useLatestRequest();
  const [shown, setShown] = useState<DetailAnswer | null>(null);
  const shownRef = useRef<DetailAnswer | null>(null);
  const [tabIndex, setTabIndex] = useState(0);
  const [sailTime, setSailTimeState] = useState<SailTime | undefined>(undefined);
  const sailTimeRef = useRef<SailTime | undefined>(undefined);
  // Each rebuild the detail names sends the detail request again.
  const [build, rebuild] = useReducer((n: number) => n + 1, 0);

  const setSailTime = useCallback((next: SailTime) => {
    sailTimeRef.current = next;
    setSailTimeState(next);
  }, []);

  const actions = useProjectDetailActions({
    type: groupBuy ? type : undefined,
    shown: shownRef,
    sailTime: sailTimeRef,
    setSailTime,
    rebuild,
  });
  const { favoriteCheck, checkFavorite } = actions;

  useEffect(() => {
    const isCurrent = latest();
    const request = groupBuy
      ? requestTivPostAsync('collageDetail', { formData: { collageId: id } })
      : requestTivPostAsync('projectDetail', { formData: { proId: id } });
    void request.then((answer) => {
      if (!isCurrent()) return;
      const detail = readDetailAnswer(answer);
      if (detail) LogUtils.m(`detail:${JSON.stringify(answer)}`);
      shownRef.current = detail;
      setShown(detail);
      // The departure outlives the answers once it is set.
      if (detail && !sailTimeRef.current && detail.proTime) setSailTime(detail.proTime);
    });
  }, [build, id, groupBuy, latest, setSailTime]);

  // Whenever an answer is shown while the favourite is unknown, ask for it.
  useEffect(() => {
    if (shown && favoriteCheck.current === 1) checkFavorite(shown.proId);
  }, [shown, build, favoriteCheck, checkFavorite]);

  useStatusBarIcons('light');

  const back = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    appNavigator.back('appbar');
  };

  if (!shown) {
    // Nothing to show (yet, or the request failed): the title bar's back stays.
    return <Page title="" className="detail-page" />;
  }

  const d = shown.proDetail;
  const proId = shown.proId ?? 0;
  const pictures = pictureList(d);
  const tags = tagNames(d);

  const chooseDeparture = async () => {
    const chosen = await openScreen<SailTime>(
      <ReleaseTimePage proId={proId} type={groupBuy ? type : undefined} />,
    );
    if (isMap(chosen)) {
      setSailTime(chosen);
      rebuild();
    }
  };

  const memberCentre = () => {
    void requestTivGetAsync('userInfo').then((answer) => {
      if (!isSuccess(answer)) return;
      // The member centre (isVip from the answer's data) comes with the membership area.
    });
  };

  const openShare = () => {
    void whileTop(() => showShareSheet(actions.share));
  };

  const tabPage =
    tabIndex === 0 ? (
      <ProjectDetailFragment content={asText(d.proDesc)} />
    ) : tabIndex === 1 ? (
      <ProjectDetailFragment content={asText(d.reserveNotice)} />
    ) : (
      <ProjectCommontFragment proId={proId} />
    );

  return (
    <Page
      className="detail-page"
      scroll={false}
      footer={
        <DetailBottomBar
          isFavorite={actions.isFavorite}
          onFavorite={actions.toggleFavorite}
          onCall={actions.callService}
          onBook={actions.book}
        />
      }
    >
      <div className="detail-scroll">
        {pictures.length > 0 ? <DetailCarousel pictures={pictures} /> : <div className="detail-top-space" />}
        <section className="detail-info">
          <h1 className="detail-title">{asText(d.proTitle)}</h1>
          {tags.length > 0 && (
            <div className="detail-tags">
              {tags.map((t, i) => (
                <span key={i} className="detail-tag">
                  {t}
                </span>
              ))}
            </div>
          )}
          <PriceRow detail={d} groupBuy={groupBuy} />
          <button
            type="button"
            className="detail-address"
            onClick={() => void openScreen(<LocationMapPage address={asText(d.proAddress)} />)}
          >
            <MaskIcon icon={locationOutline} color="var(--app-subtitle)" size={18} />
            <span className="detail-address-text">{asText(d.proAddress)}</span>
            <span className="detail-arrow" aria-hidden="true" />
          </button>
        </section>
        <div className="detail-band" />
        <DepartureRow sailTime={sailTime} onTap={() => void chooseDeparture()} />
        <div className="detail-line" />
        <div className="detail-market">
          <span className="detail-market-caption">市场价</span>
          <span className="detail-market-price">
            ￥{shownNumber(sailTime ? sailTime.proPrice : d.proPriceStart)}/船
          </span>
          <button type="button" className="detail-market-book" onClick={actions.book}>
            预订
          </button>
        </div>
        <button type="button" className="detail-member" onClick={memberCentre} aria-label="会员中心">
          <img src={ImageUtils.asset('index/project_center_bg.png')} alt="" />
        </button>
        <TabLabels
          className="detail-tabs"
          labels={TAB_LABELS}
          index={tabIndex}
          onTap={(i) => {
            setTabIndex(i);
            rebuild();
          }}
        />
        <div className="detail-tab-page">{tabPage}</div>
      </div>
      <div className="detail-top-row">
        <button type="button" className="detail-round" aria-label="返回" onClick={back}>
          <span
            className="detail-back-icon"
            style={{
              WebkitMaskImage: `url(${ImageUtils.asset('ic_back_black.png')})`,
              maskImage: `url(${ImageUtils.asset('ic_back_black.png')})`,
            }}
          />
        </button>
        <button type="button" className="detail-round" aria-label="分享" onClick={openShare}>
          <img src={ImageUtils.asset('index/upload.png')} alt="" width={20} height={20} />
        </button>
      </div>
    </Page>
  );
}

function PriceRow({ detail: d, groupBuy }: { detail: JsonMap; groupBuy: boolean }) {
  const fill = groupFillWidth(d.collageSinup, d.collageSize);
  return (
    <div className="detail-price-row">
      <span className="detail-price">
        <small>￥</small>
        <strong>{shownNumber(groupBuy ? d.collagePrice : d.proPriceStart)}</strong>
        <small>起</small>
      </span>
      {groupBuy ? (
        <span className="detail-group">
          <span>已{shownNumber(d.collageSinup, '0')}人</span>
          <span className="detail-group-progress">
            <span
              className="detail-group-track"
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={fill}
            >
              <span className="detail-group-fill" style={{ width: fill }} />
            </span>
            <span>{asText(d.collageSize)}</span>
          </span>
        </span>
      ) : (
        <span className="detail-sold">已订{shownNumber(d.tagSaleSum, '0')}</span>
      )}
    </div>
  );
}

function DepartureRow({ sailTime, onTap }: { sailTime: SailTime | undefined; onTap: () => void }) {
  if (!sailTime) return <div className="detail-departure detail-departure-none">此项目暂无行程</div>;
  const { date, weekday } = departureDay(sailTime.proDate);
  const { time, half } = departureTime(sailTime.proTime);
  return (
    <button type="button" className="detail-departure" onClick={onTap} aria-label="选择行程">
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
