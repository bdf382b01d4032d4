/*
 * Shows one order, loaded by its number, with the buttons its status allows. The page component
 * owns the loaded order and its refresh function; nothing but the app bar is drawn until the order
 * is there. OrderDetailBody receives that order as a prop and only displays it, apart from opening
 * the map and the dialler. A tapped button goes through the shared action hook, and a finished
 * cancel or review calls refresh, so new status, rows and buttons come from the server rather than
 * from a local change.
 */
import './OrderDetailPage.css';

import { call, chevronForward, locationOutline } from 'ionicons/icons';

import { Config } from '@/config';
import { diallerBridge } from '@/platform/dialler';
import { toMyOrderAlone, useIntents } from '@/routers/intents';
import { MaskIcon } from '@/widgets/MaskIcon';
import { MyAppBar } from '@/widgets/MyAppBar';
import { Page } from '@/widgets/Page';

import type { OrderDetail } from './orderApi';
import { dialableNumber, halfDay, monthDay, shortTime, weekdayLabel } from './orderFormat';
import { isPaidAhead, orderStatusLabel, payWayLabel } from './OrderStatus';
import { OrderActionButtons, OrderInfoRow, OrderTrip } from './OrderViews';
import { useOrderActions } from './useOrderActions';
import { useOrderDetail } from './useOrderDetail';

export interface OrderDetailPageProps {
  /**
   * Used both to load the order and to tell the action hook which order to act on; the number row
   * in the body shows the loaded order's own field instead.
   */
  orderNumber: string;
}

/** "订单详情": one order with the actions its status allows; the back arrow ends on the order list. */
export function OrderDetailPage({ orderNumber }: OrderDetailPageProps) {
  // The order is unset until the load delivers one, hence the guard around body and bar; the app
  // bar stays outside that guard so the user can leave meanwhile.
  const { order, refresh } = useOrderDetail(orderNumber);
  const act = useOrderActions({ onCancelled: refresh, onReviewed: refresh });

  // Page scrolling is switched off because the body brings its own scrolling container; the action
  // bar is a sibling of that container, not part of its content.
  return (
    <Page
      className="order-detail-page"
      appBar={<MyAppBar title="订单详情" onBack={() => toMyOrderAlone(0)} />}
      scroll={false}
      bodyClassName="order-ground"
    >
      {order && (
        <>
          <OrderDetailBody order={order} />
          <div className="order-foot order-detail-bar">
            <OrderActionButtons
              status={order.orderStatus}
              onAction={(action) => act(action, { id: order.id, orderNumber, orderMoney: order.amountDue })}
            />
          </div>
        </>
      )}
    </Page>
  );
}

/**
 * Lays out booker, departure, trip, port and payment cards from an order that is already loaded,
 * so it needs no empty state.
 */
function OrderDetailBody({ order }: { order: OrderDetail }) {
  const { toLocationMap } = useIntents();
  // Compares with the number 3 strictly. Status 3 gives five rows in the last card; status 1, 4 or
  // 8, or the text "3", leaves two, the order number and the status.
  const paid = isPaidAhead(order.orderStatus);
  // Held in a const so that the undefined check further down still narrows the type inside the
  // click handler. Only undefined hides the merchant block; an empty text would still draw it.
  const phone = order.merPhone;
  return (
    <div className="order-detail-scroll">
      <div className="order-card order-detail-card">
        <div className="order-detail-booker">
          <span>{order.signName}</span>
          <span>{order.signPhone}</span>
        </div>
        <div className="order-line" />
        <div className="order-detail-when">
          <div>
            <div className="order-detail-caption">出发日期</div>
            <div className="order-detail-value">
              {monthDay(order.proDate)}
              <small>{weekdayLabel(order.proDate)}</small>
            </div>
          </div>
          <div>
            <div className="order-detail-caption">出发时间</div>
            <div className="order-detail-value">
              {shortTime(order.proTime)}
              <small>{halfDay(order.proTime)}</small>
            </div>
          </div>
        </div>
      </div>

      <div className="order-card order-detail-card">
        <OrderTrip thumb={order.proThumb} title={order.proTitle} price={order.amountPayable} />
      </div>

      <div className="order-card order-detail-card">
        <div className="order-detail-port">
          <b>{order.proCity}港口</b>
          <span>请提前到达指定地点</span>
        </div>
        <div className="order-line" />
        <button
          type="button"
          className="order-detail-address"
          onClick={() => void toLocationMap({ address: Config.departureAddress })}
        >
          <MaskIcon icon={locationOutline} color="var(--app-subtitle)" size={18} />
          <span>{Config.departureAddress}</span>
          <MaskIcon icon={chevronForward} color="var(--app-subtitle)" size={16} />
        </button>
        <div className="order-line" />
        {phone !== undefined && (
          <>
            <div className="order-detail-caption order-detail-merchant-caption">商家电话</div>
            <div className="order-detail-merchant">
              <span>{order.merchant}</span>
              <span>{phone}</span>
              <button
                type="button"
                className="order-detail-call"
                aria-label="拨打商家电话"
                onClick={() => {
                  // An empty result means there is nothing to dial, so the tap then does nothing.
                  // The bridge is fetched at the tap, not while rendering.
                  const number = dialableNumber(phone);
                  if (number !== '') diallerBridge.get().call(number);
                }}
              >
                <MaskIcon icon={call} color="var(--app-primary)" size={20} />
              </button>
            </div>
          </>
        )}
      </div>

      <div className="order-card order-detail-card">
        <div className="order-detail-head">
          <b>订单详情</b>
          <span>关于退款？</span>
        </div>
        <div className="order-line" />
        <div className="order-detail-rows">
          {paid && <OrderInfoRow label="实际支付：" value={`￥${order.reality}`} red />}
          <OrderInfoRow label="订单编号：" value={order.orderNumber} />
          {paid && <OrderInfoRow label="支付方式：" value={payWayLabel(order.payWay)} />}
          {paid && <OrderInfoRow label="支付时间：" value={order.payTime} />}
          <OrderInfoRow label="订单状态：" value={orderStatusLabel(order.orderStatus)} />
        </div>
      </div>
    </div>
  );
}
