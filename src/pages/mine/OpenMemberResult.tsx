/*
 * Draws a payment result panel from a constant table of label and value pairs, taking no data from
 * its caller and sending no request.
 */
import './wallet.css';

import { ImageUtils } from '@/utils/ImageUtils';
import { Page } from '@/widgets/Page';
import { SpacedWords } from '@/widgets/SpacedWords';

export interface OpenMemberResultProps {
  /**
   * No real value fits this field, so the page is opened without props.
   */
  _?: never;
}

/**
 * The labels double as React keys, so they must stay distinct. The const assertion keeps each row
 * a two-entry tuple, which the destructuring in the map relies on.
 */
const SAMPLE_RESULT = [
  ['购买项目：', '开通个人会员(5年)'],
  ['实际支付：', '￥68888'],
  ['订单编号：', '5222366988741111112'],
  ['支付时间：', '2020-04-09 10:20:25'],
] as const;

/** "支付成功": the fixed result of the membership sample. */
export function OpenMemberResult(_props: OpenMemberResultProps) {
  return (
    <Page title="支付成功" className="wallet open-member-result">
      <div className="wallet-panel open-member-result-body">
        <img src={ImageUtils.asset('order/success.png')} alt="" />
        <div className="open-member-result-title">
          <SpacedWords text="支付成功" />
        </div>
        <div className="wallet-divider" />
        {SAMPLE_RESULT.map(([label, value]) => (
          <div key={label} className="open-member-result-line">
            <span>{label}</span>
            <span>{value}</span>
          </div>
        ))}
        <div className="wallet-outline-button open-member-home">返回首页</div>
      </div>
    </Page>
  );
}
