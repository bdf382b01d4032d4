/*
 * Draws the team screen in two stages: the summary record is requested first, and the three
 * figures, the link and the earnings list appear together once it can be read. The list is a
 * separate fragment with its own paged requests, and it is not mounted before the summary exists.
 */
import './wallet.css';

import { useIntents } from '@/routers/intents';
import { Page } from '@/widgets/Page';

import { MyTeamCreditFragment } from './MyTeamCreditFragment';
import { useWalletRecord } from './useWalletRecord';
import { requestMyTeam } from './walletApi';
import { readTeamSummary } from './walletRecords';

export interface MyTeamPageProps {
  /**
   * No props are accepted; a value for this field fails type checking.
   */
  _?: never;
}

/** "我的团队": the team's three figures, a link to its point records, and its earnings. */
export function MyTeamPage(_props: MyTeamPageProps) {
  const { toIntegralDetail } = useIntents();
  // While this is empty the body stays blank. Each figure is paired with its label in a fixed
  // list, and the label serves as the React key, so labels must stay distinct.
  const summary = useWalletRecord(requestMyTeam, readTeamSummary);
  return (
    <Page title="我的团队" scroll={false} className="wallet my-team-page">
      {summary && (
        <>
          <section className="wallet-panel team-card">
            <div className="team-figures">
              {(
                [
                  [summary.monthAddSum, '本月新增'],
                  [summary.teamTotal, '团队总数'],
                  [summary.teamBalance, '收益积分'],
                ] as const
              ).map(([value, label]) => (
                <div key={label} className="team-figure">
                  <div className="team-figure-value">{value}</div>
                  <div className="team-figure-label">{label}</div>
                </div>
              ))}
            </div>
            <button type="button" className="team-link" onClick={() => void toIntegralDetail({ type: '1' })}>
              查看收益积分明细&gt;&gt;
            </button>
          </section>
          <MyTeamCreditFragment type="1" />
        </>
      )}
    </Page>
  );
}
