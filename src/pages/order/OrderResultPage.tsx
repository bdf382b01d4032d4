/*
 * Shows the receipt after a payment, drawn from the order loaded by number and not from values
 * handed over by the paying screen. From here the user can go to the order's detail, to the home
 * screen, or by the back arrow to the order list on its first tab.
 */
import { toHome, toMyOrderAlone, useIntents } from '@/routers/intents';
import { ImageUtils } from '@/utils/ImageUtils';
import { MyAppBar } from '@/widgets/MyAppBar';
import { Page } from '@/widgets/Page';
import { SpacedWords } from '@/widgets/SpacedWords';

import { payWayLabel } from './OrderStatus';
import { OrderInfoRow } from './OrderViews';
import { useOrderDetail } from './useOrderDetail';

export interface OrderResultPageProps {
  /**
   * Used for loading; the rows and the detail button take the number from the loaded order.
   */
  orderNumber: string;
}

/** "支付成功": the paid order as the server holds it; the back arrow ends on the order list. */
export function OrderResultPage({ orderNumber }: OrderResultPageProps) {
  // Until an order is there, the page is just its app bar, so the back arrow works even if loading
  // brings nothing.
  const { order } = useOrderDetail(orderNumber, { acceptedOnly: true });
  const { toOrderDetail } = useIntents();
  // The payable amount and the amount really paid are separate rows, and a pay way without a known
  // label leaves its value blank.
  return (
    <Page
      className="order-result-page"
      appBar={<MyAppBar title="支付成功" onBack={() => toMyOrderAlone(0)} />}
    >
      {order && (
        <div className="order-done">
          <img className="order-done-picture" src={ImageUtils.asset('order/success.png')} alt="" />
          <div className="order-done-title">
            <SpacedWords text="支付成功" />
          </div>
          <div className="order-line" />
          <div className="order-result-rows">
            <OrderInfoRow label="购买项目：" value={order.proTitle} />
            <OrderInfoRow label="项目金额：" value={`￥${order.amountPayable}`} />
            <OrderInfoRow label="实际支付：" value={`￥${order.reality}`} red />
            <OrderInfoRow label="支付方式：" value={payWayLabel(order.payWay)} />
            <OrderInfoRow label="订单编号：" value={order.orderNumber} />
            <OrderInfoRow label="支付时间：" value={order.payTime} />
          </div>
          <div className="order-result-buttons">
            <button
              type="button"
              className="order-btn order-btn-primary"
              onClick={() => void toOrderDetail({ orderNumber: order.orderNumber })}
            >
              查看订单
            </button>
            <button type="button" className="order-btn order-btn-solid" onClick={toHome}>
              返回首页
            </button>
          </div>
        </div>
      )}
    </Page>
  );
}
