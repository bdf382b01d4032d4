import './wallet.css';

import { ImageUtils } from '@/utils/ImageUtils';
import { Page } from '@/widgets/Page';
import { RenderTabUtil } from '@/widgets/RenderTabUtil';
import { TabBarWidget } from '@/widgets/TabBarWidget';

import { GoldFragment } from './GoldFragment';

export interface MyGoldPageProps {
  /** the coin count of the user record, shown as handed in */
  userGold: number;
}

/** "我的金币": the coin count over two lists, coins gained and coins spent. */
export function MyGoldPage({ userGold }: MyGoldPageProps) {
  return (
    <Page title="我的金币" scroll={false} className="wallet my-gold-page">
      <div
        className="gold-head"
        style={{ backgroundImage: `url(${ImageUtils.asset('mine/gold_head.png')})` }}
      >
        <div className="gold-head-label">金币</div>
        <div className="gold-head-count">
          {userGold}
          <small>枚</small>
        </div>
      </div>
      <TabBarWidget
        tabItems={['获得金币', '支出明细'].map((t) => RenderTabUtil.renderTab(t))}
        tabViews={[<GoldFragment key="1" status={1} />, <GoldFragment key="0" status={0} />]}
      />
    </Page>
  );
}
