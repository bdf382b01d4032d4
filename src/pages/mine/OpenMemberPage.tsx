/*
 * Draws a static picture of the membership purchase from constants and literal text. It keeps no
 * state and makes no request. The one thing that reacts in its own markup is the footer button,
 * which opens the result screen directly, with no payment step in between. The result screen has
 * its own fixed values, so a change to the price or the term here must be made there as well.
 */
import './wallet.css';

import { useStatusBarIcons } from '@/hooks/useStatusBarIcons';
import { useIntents } from '@/routers/intents';
import { ImageUtils } from '@/utils/ImageUtils';
import { Page } from '@/widgets/Page';

import { WalletBar } from './WalletBar';

export interface OpenMemberPageProps {
  /**
   * Nothing can be passed in; the never type rejects a value for this field.
   */
  _?: never;
}

/**
 * The icon is the file name under order/, and the title doubles as the React key, so two rows must
 * not share a title. The marked flag picks both the CSS class and the spoken label, which keeps
 * what is seen and what is read aloud in step. One row is marked, as in a single choice.
 */
const SAMPLE_PAY_ROWS = [
  { icon: 'weixin', title: '微信支付', subtitle: '微信快捷支付', marked: true },
  { icon: 'alipay', title: '支付宝支付', subtitle: '支付宝便捷支付', marked: false },
  { icon: 'bank', title: '银行卡支付', subtitle: '银行卡快捷支付', marked: false },
  { icon: 'gold', title: '金币支付', subtitle: '当前金币：25015个', marked: false },
] as const;

/** "开通会员": a fixed sample of the membership offer; nothing is sent, nothing is bought. */
export function OpenMemberPage(_props: OpenMemberPageProps) {
  useStatusBarIcons('dark');
  // Called without arguments: neither the amount nor the marked row travels to the result screen.
  const { toOpenMemberResult } = useIntents();
  return (
    <Page
      className="wallet open-member-page"
      footer={
        <button
          type="button"
          className="wallet-gradient-button open-member-pay"
          onClick={() => void toOpenMemberResult()}
        >
          确定支付 68888元
        </button>
      }
    >
      <img className="wallet-head-bg" src={ImageUtils.asset('mine/open_member_head_bg.png')} alt="" />
      <WalletBar title="开通会员" />
      <div className="member-content">
        <section className="wallet-panel open-member-offer">
          <img src={ImageUtils.asset('mine/open_member_personl.png')} alt="" />
          <div>
            <div className="member-price">
              <small>￥</small>68888
            </div>
            <div className="member-offer-note">个人会员(5年)</div>
          </div>
        </section>
        <section className="wallet-panel">
          <div className="wallet-panel-title">支付方式</div>
          <div className="wallet-divider" />
          {SAMPLE_PAY_ROWS.map((row) => (
            <div key={row.title} className="sample-pay-row">
              <img src={ImageUtils.asset(`order/${row.icon}.png`)} alt="" />
              <div className="wallet-row-main">
                <div className="wallet-row-title">{row.title}</div>
                <div className="wallet-row-time">{row.subtitle}</div>
              </div>
              {/* a fixed sample: no mark changes anything */}
              <span
                className={`sample-pay-mark${row.marked ? ' sample-pay-marked' : ''}`}
                role="img"
                aria-label={row.marked ? '已选择' : '未选择'}
              />
            </div>
          ))}
        </section>
      </div>
    </Page>
  );
}
