/*
 * Fetches the refund progress of one order when the page mounts or orderId changes, and keeps the
 * answer, as readRefundProgress reads it, in plan. Until plan is set, the page shows just its
 * frame and title. The steps come from REFUND_STEPS, and isStepLit decides from the order's status
 * which one is highlighted.
 */
import './RefundPlanPage.css';

import { useEffect, useState } from 'react';

import { Config } from '@/config';
import { useLatestRequest } from '@/hooks/useLateAnswerGuard';
import { Page } from '@/widgets/Page';

import { OrderApi, readRefundProgress, type RefundProgress } from './orderApi';
import { isStepLit, REFUND_STEPS } from './OrderStatus';
import { OrderTrip } from './OrderViews';

export interface RefundPlanPageProps {
  /** the refunded order */
  orderId: number;
}

/** "退款进度": the one lit step, the refunded trip, the explanation and the hotline. */
export function RefundPlanPage({ orderId }: RefundPlanPageProps) {
  const begin = useLatestRequest();
  const [plan, setPlan] = useState<RefundProgress | null>(null);

  useEffect(() => {
    // Taken before the request goes out, so that each run of the effect has its own check. If
    // orderId changes from 1 to 2 and the answer for 1 arrives last, the check keeps it from
    // replacing the plan of order 2.
    const isCurrent = begin();
    void OrderApi.refundProgress(orderId).then((answer) => {
      if (isCurrent()) setPlan(readRefundProgress(answer));
    });
  }, [begin, orderId]);

  // For a step that is not lit, aria-current is undefined and React leaves the attribute out. A
  // status that matches no step, such as 3, lights none.
  return (
    <Page className="refund-plan-page" title="退款进度" bodyClassName="order-ground">
      {plan && (
        <>
          <section className="refund-plan-section">
            <div className="order-section-title">退款流程</div>
            <ol className="refund-steps">
              {REFUND_STEPS.map((step) => (
                <li
                  key={step.number}
                  className={
                    isStepLit(step, plan.orderStatus) ? 'refund-step refund-step-lit' : 'refund-step'
                  }
                  aria-current={isStepLit(step, plan.orderStatus) ? 'step' : undefined}
                >
                  <span className="refund-step-disc">{step.number}</span>
                  <span className="refund-step-label">{step.label}</span>
                </li>
              ))}
            </ol>
          </section>
          <section className="refund-plan-section">
            <div className="order-section-title">退款商品</div>
            <OrderTrip thumb={plan.proThumb} title={plan.proTitle} price={plan.orderPrice} />
          </section>
          <section className="refund-plan-section">
            <div className="order-section-title">退款说明</div>
            <div className="refund-plan-remarks">{plan.remarks}</div>
          </section>
          <div className="refund-plan-tel">咨询热线：{Config.refundTel}</div>
        </>
      )}
    </Page>
  );
}
