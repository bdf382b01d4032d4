/*
 * Lays out a project detail whose texts and prices are literals or come from Config, so there is
 * no loading or failure state to handle. The controls do lead somewhere: they call the navigator,
 * the dialler bridge or an intent from useIntents, with fixed arguments such as tranId 1 for
 * sharing and proId 0 for the departure. Nothing that those calls return is read back, so the page
 * looks the same after the user comes back to it.
 */
import './ProjectDetailPage2.css';
import './ProjectDetailPage.css';

import { cameraOutline, locationOutline } from 'ionicons/icons';
import { type CSSProperties } from 'react';

import { Config } from '@/config';
import { useStatusBarIcons } from '@/hooks/useStatusBarIcons';
import { diallerBridge } from '@/platform/dialler';
import { useIntents } from '@/routers/intents';
import { appNavigator } from '@/routers/navigator/Navigator';
import { ImageUtils } from '@/utils/ImageUtils';
import { MaskIcon } from '@/widgets/MaskIcon';
import { Page } from '@/widgets/Page';
import { RenderTabUtil } from '@/widgets/RenderTabUtil';
import { TabBarWidget } from '@/widgets/TabBarWidget';

import { DetailBottomBar } from './DetailBottomBar';

/**
 * The single key is optional and of type never, so no value but undefined fits it: the page takes
 * no input.
 */
export interface ProjectDetailPageProps {
  _?: never;
}

/**
 * Each tag is also its own React key below, so the texts must stay distinct.
 */
const TAGS = ['高性价比', '行李不限', '海上钓鱼'];
/**
 * Built once when the module loads and shared by every rendering of the page. The order here is
 * the order of the tabs.
 */
const TAB_LABELS = ['项目介绍', '预订须知', '用户评价'].map((t) => RenderTabUtil.renderTab(t));
/**
 * One empty view for each label, derived from the labels so that both lists keep the same length:
 * three labels give three blank divs.
 */
const NO_PAGES = TAB_LABELS.map((_, i) => <div key={i} />);

/** A fixed sample of a project detail: nothing is asked of the server. */
export function ProjectDetailPage(_props: ProjectDetailPageProps) {
  const { toEmptyPage, toReleaseTime, toShareTravel, toOpenMember } = useIntents();
  useStatusBarIcons('light');

  // Focus is dropped before the pop, while the focused element is still on the page. activeElement
  // can be null, and not every element has blur, hence both optional steps.
  const back = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    appNavigator.pop();
  };
  // The address is worked out at run time, so it is passed on as a CSS custom property. The cast
  // is needed because CSSProperties does not list names that begin with "--".
  const backIcon = { '--back-icon': `url(${ImageUtils.asset('ic_back_black.png')})` } as CSSProperties;

  // Page is told not to scroll; the content sits in its own sample-scroll box and the bottom bar
  // goes in through the footer prop, outside that box. The price 253 is written twice, in the
  // price row and in the market price, so a change has to be made in both. The date and time on
  // the departure button are literals too and stay as they are whatever is picked on the screen it
  // opens.
  return (
    <Page
      scroll={false}
      className="sample-page"
      footer={
        // the sample keeps no favourite
        <DetailBottomBar
          onCall={() => diallerBridge.get().call(Config.serviceTel)}
          onBook={() => void toEmptyPage()}
        />
      }
    >
      <div
        className="sample-scroll"
        style={{ backgroundImage: `url(${ImageUtils.asset('index/project_detail_bg.png')})` }}
      >
        <div className="sample-top-row">
          <button type="button" className="sample-round" aria-label="返回" style={backIcon} onClick={back}>
            <span className="sample-back-icon" />
          </button>
          <button
            type="button"
            className="sample-round"
            aria-label="分享"
            onClick={() => void toShareTravel({ tranId: 1 })}
          >
            <img src={ImageUtils.asset('index/upload.png')} alt="" />
          </button>
        </div>
        <div className="sample-count">
          <span>
            <MaskIcon icon={cameraOutline} color="#fff" size={14} />
            8/10
          </span>
        </div>
        <section className="sample-card">
          <h1 className="detail-title">{Config.samplePageTitle}</h1>
          <div className="detail-tags">
            {TAGS.map((t) => (
              <span key={t} className="detail-tag">
                {t}
              </span>
            ))}
          </div>
          <div className="detail-price-row">
            <span className="detail-price">
              <small>￥</small>
              <strong>253</strong>
              <small>起</small>
            </span>
            <span className="detail-sold">已订9995</span>
          </div>
          <div className="sample-address">
            <MaskIcon icon={locationOutline} color="var(--app-subtitle)" size={18} />
            <span className="detail-address-text">{Config.samplePageAddress}</span>
            <span className="detail-arrow" aria-hidden="true" />
          </div>
        </section>
        <section className="sample-box">
          <button type="button" className="sample-departure" onClick={() => void toReleaseTime({ proId: 0 })}>
            <span className="sr-only">选择行程</span>
            <span className="detail-departure-col">
              <span className="detail-caption">预订日期</span>
              <span className="sample-value">
                04月14日<small>周二</small>
              </span>
            </span>
            <span className="detail-departure-col">
              <span className="detail-caption">预订出发时间</span>
              <span className="sample-value">
                10:00<small>上午</small>
              </span>
            </span>
            <span className="detail-arrow" aria-hidden="true" />
          </button>
          <div className="detail-line" />
          <div className="detail-market">
            <span className="detail-market-caption">市场价</span>
            <span className="detail-market-price">￥253/船</span>
            <span className="detail-market-book">预订</span>
          </div>
        </section>
        <button
          type="button"
          className="sample-member"
          aria-label="会员中心"
          onClick={() => void toOpenMember()}
        >
          <img src={ImageUtils.asset('index/project_center_bg.png')} alt="" />
        </button>
        <div className="sample-tabs">
          <TabBarWidget tabItems={TAB_LABELS} tabViews={NO_PAGES} mIndex={0} />
        </div>
      </div>
    </Page>
  );
}
