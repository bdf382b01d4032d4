/*
 * Lets the user pick a departure in two steps: a tapped day triggers a request, and a tapped row
 * becomes the choice that the footer button closes the view with. The list and the choice are
 * separate state, so a new day clears the choice at once while the old rows stay until the answer
 * arrives. Each request is tied to its tap, and an answer overtaken by a later tap is dropped.
 */
import './ReleaseTimePage.css';

import { useEffect, useState } from 'react';

import { useLatestRequest } from '@/hooks/useLateAnswerGuard';
import { useCloseRoute } from '@/routers/navigator/hooks';
import { LogUtils } from '@/utils/LogUtils';
import { SERVER_ERROR, showToast } from '@/utils/toast';
import { type CalendarDay, dayParam, today } from '@/widgets/calendar/calendarMath';
import { CalendarView } from '@/widgets/calendar/CalendarView';
import { MonthHeader } from '@/widgets/calendar/MonthHeader';
import { useCalendarController } from '@/widgets/calendar/useCalendarController';
import { Page } from '@/widgets/Page';

import { fetchSailTimes } from './api';
import { type SailTime, type SailTimeRow, sailTimeRow, sameSailTime } from './SailTime';

export interface ReleaseTimePageProps {
  proId: number;
  /**
   * Only its presence matters: any number, even 0, selects the group-buy request, and the value
   * itself is not sent.
   */
  type?: number;
}

/** "预订时间": a day on the calendar, then one of its departures; "确定" hands it back. */
export function ReleaseTimePage({ proId, type }: ReleaseTimePageProps) {
  const controller = useCalendarController();
  // The function is passed, not called, so React runs it once on mount; the lower bound then stays
  // the same across renders, even past midnight.
  const [lowestDay] = useState(today);
  // Null before the first answer and also after an answer without a list; both show the empty
  // text.
  const [sailTimes, setSailTimes] = useState<SailTime[] | null>(null);
  const [selected, setSelected] = useState<SailTime | null>(null);
  const latest = useLatestRequest();
  const close = useCloseRoute();

  useEffect(() => {
    LogUtils.m(`sailTimes:${JSON.stringify(sailTimes)}`);
  }, [sailTimes]);

  // Quick taps on several days: only the last tapped day's answer is shown.
  const showTime = (day: CalendarDay) => {
    // Must happen before the answer: the previous day's rows are still on screen, and confirming
    // now would otherwise hand back a departure of the wrong day.
    setSelected(null);
    // Taken before the request starts. After taps on the 5th and then the 6th, the check made for
    // the 5th turns false, whichever answer comes first.
    const isCurrent = latest();
    const groupBuy = type !== undefined && type !== null;
    void fetchSailTimes(proId, dayParam(day), groupBuy).then(({ sailTimes: list, failed }) => {
      // Comes before the toast as well, so an overtaken request that failed stays silent.
      if (!isCurrent()) return;
      if (failed) showToast(SERVER_ERROR);
      // Runs after a failure too: the list is null then, which removes the previous day's rows.
      setSailTimes(list);
    });
  };

  const confirm = () => {
    if (!selected) {
      showToast('请选择行程');
      return;
    }
    // Closes with the record as the server sent it, not with the texts made for display.
    close(selected);
  };

  return (
    <Page
      title="预订时间"
      className="release-time-page"
      footer={
        <div className="release-time-footer">
          <button type="button" className="release-time-confirm" onClick={confirm}>
            确定
          </button>
        </div>
      }
    >
      <MonthHeader controller={controller} />
      <CalendarView controller={controller} lowestDay={lowestDay} onSelect={showTime} />
      <div className="release-time-band" />
      <div className="release-time-heading">预订时间</div>
      {!sailTimes || sailTimes.length === 0 ? (
        <div className="release-time-empty">无行程数据</div>
      ) : (
        <div className="release-time-list">
          {sailTimes.map((sailTime, i) => {
            // These texts are for display only; comparing and choosing use the record itself. The
            // key adds the index because ids may repeat or be empty.
            const row = sailTimeRow(sailTime);
            return (
              <_listview
                key={`${row.id}-${i}`}
                row={row}
                chosen={sameSailTime(sailTime, selected)}
                onTap={() => setSelected(sailTime)}
              />
            );
          })}
        </div>
      )}
    </Page>
  );
}

function _listview({ row, chosen, onTap }: { row: SailTimeRow; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`release-time-row${chosen ? ' release-time-row-chosen' : ''}`}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <span className="release-time-block">
        <span className="release-time-big">{row.proTime}</span>
        <span className="release-time-small">出发时间</span>
      </span>
      <span className="release-time-duration">{row.proDuration}</span>
      <span className="release-time-block">
        <span className="release-time-big">{row.proStopTime}</span>
        <span className="release-time-small">结束时间</span>
      </span>
      <span className="release-time-price">
        <small>￥</small>
        {row.proPrice}
      </span>
    </button>
  );
}
