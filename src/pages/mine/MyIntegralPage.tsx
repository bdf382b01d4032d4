/*
 * Loads one points record and draws the whole page from it: balance, exchange rate and task cards.
 * Until that record is there, just the titled page frame shows. The exchange sheet gets its
 * balance and rate from the same record, so header and sheet agree at the moment of opening.
 */
import './wallet.css';

import { useWhileTop } from '@/hooks/useWhileTop';
import { useIntents } from '@/routers/intents';
import { ImageUtils } from '@/utils/ImageUtils';
import { showBottomSheet } from '@/widgets/BottomSheet';
import { Page } from '@/widgets/Page';

import { IntegralExchangeSheet } from './IntegralExchangeSheet';
import { useWalletRecord } from './useWalletRecord';
import { requestMyScore } from './walletApi';
import { type PointsTask, readPointsOverview } from './walletRecords';

export interface MyIntegralPageProps {
  /**
   * An optional field of type never takes no real value, so the page is opened without props. An
   * empty interface would accept almost any object.
   */
  _?: never;
}

/** "积分": the balance and its rate, the exchange sheet, and the points tasks. */
export function MyIntegralPage(_props: MyIntegralPageProps) {
  const { toIntegralDetail } = useIntents();
  const whileTop = useWhileTop();
  // Takes the request and the reader separately. The result is falsy while there is no record,
  // which is why the reads below are guarded.
  const overview = useWalletRecord(requestMyScore, readPointsOverview);
  // A rate of integral 100 and coin 1 gives "100积分等于1金币". Without a record or a rate the text is
  // empty, and the header then leaves the line out instead of drawing an empty box.
  const rateLine = overview?.rate ? `${overview.rate.integral}积分等于${overview.rate.coin}金币` : '';
  // The sheet's builder closes over the record of the render in which the button was tapped, so it
  // is handed that balance and rate. The detail page receives its type as the string '0', not a
  // number.
  return (
    <Page title="积分" scroll={false} className="wallet my-integral-page">
      {overview && (
        <>
          <div
            className="score-head"
            style={{ backgroundImage: `url(${ImageUtils.asset('mine/score_head_bg.png')})` }}
          >
            <button
              type="button"
              className="score-head-detail"
              onClick={() => void toIntegralDetail({ type: '0' })}
            >
              积分明细
            </button>
            <div className="score-head-label">总积分</div>
            <div className="score-head-balance">{overview.coinBalance}</div>
            {rateLine !== '' && <div className="score-head-rate">{rateLine}</div>}
            <button
              type="button"
              className="score-exchange"
              onClick={() =>
                void whileTop(() =>
                  showBottomSheet(
                    (close) => (
                      <IntegralExchangeSheet
                        close={close}
                        coinBalance={overview.coinBalance}
                        rate={overview.rate}
                      />
                    ),
                    { label: '兑换成金币', bare: true },
                  ),
                )
              }
            >
              兑换成金币
            </button>
          </div>
          <div className="score-tasks-head">
            <span>积分任务</span>
            <small>完成任务可获得积分</small>
          </div>
          <div className="score-tasks">
            {overview.tasks.map((task, i) => (
              <TaskCard key={i} task={task} />
            ))}
          </div>
        </>
      )}
    </Page>
  );
}

/**
 * Holds no state, which lets the list key the cards by index. The share buttons all read the same,
 * so the task title goes into the accessible name to tell them apart.
 */
function TaskCard({ task }: { task: PointsTask }) {
  return (
    <div className="score-task">
      <img src={ImageUtils.asset('mine/score_bg.png')} alt="" />
      <div className="wallet-row-main">
        <div className="wallet-row-title">{task.task_title}</div>
        <div className="wallet-row-time">{task.task_desc}</div>
      </div>
      <button type="button" className="score-task-share" aria-label={`去分享 ${task.task_title}`}>
        去分享
      </button>
    </div>
  );
}
