/*
 * Shows a booking header with a city and a day to choose, above an endless list of matching
 * projects. The choices live in state and change only the header; pressing "查询" copies them into a
 * ref and restarts the list. Every page request reads that ref, so all pages of one list share the
 * same filter. The list component reports when its end is reached, which loads the next page, and
 * a tapped row opens the project's detail.
 */
import '@/res/tabs.css';
import './InfoPage.css';

import { useRef, useState } from 'react';

import { useAlive } from '@/hooks/useLateAnswerGuard';
import { usePagedList } from '@/hooks/usePagedList';
import { readProjectListItem } from '@/pages/project/ProjectListItem';
import { ProjectRow } from '@/pages/project/ProjectRow';
import { useAppTheme } from '@/provider/ThemeContext';
import { useIntents } from '@/routers/intents';
import { ImageUtils } from '@/utils/ImageUtils';
import { SERVER_ERROR, showToast } from '@/utils/toast';
import { PagedListView } from '@/widgets/PagedListView';

import { requestBookingPage } from './api';
import { type CalendarDay, monthDayText, proDateOf, readCalendarDay, weekdayText } from './CalendarDay';

export const ANY_CITY = '不限';
/**
 * Goes both to the list hook and into each request, so the two agree on how long a full page is.
 */
export const INFO_PAGE_SIZE = 15;

/**
 * The filter of one search, replaced as a whole so that city and day always come from the same
 * press of the button. An undefined day means no date is sent.
 */
interface Query {
  city: string;
  day: CalendarDay | undefined;
}

/** The booking tab: projects by city and departure day, a page of 15 at a time. */
export function InfoPage() {
  const theme = useAppTheme();
  const alive = useAlive();
  const { toSelectCity, toSelectDate, toProjectDetail } = useIntents();
  const [city, setCity] = useState(ANY_CITY);
  const [day, setDay] = useState<CalendarDay | undefined>(undefined);
  // Later pages belong to the query that "查询" started, whatever was chosen since.
  const query = useRef<Query>({ city: ANY_CITY, day: undefined });

  const list = usePagedList({
    pageSize: INFO_PAGE_SIZE,
    mapItem: readProjectListItem,
    // Called for a null answer only; an answer with an error code ends the list without a toast.
    onNull: () => showToast(SERVER_ERROR),
    // Reads the ref at the time of the call. Using the city and day state here would let page 2
    // follow a choice that page 1 was never asked with.
    fetchPage: async (page) => {
      const { city: proCity, day: proDay } = query.current;
      return requestBookingPage(page, INFO_PAGE_SIZE, proCity, proDay ? proDateOf(proDay) : undefined);
    },
  });

  // The picker may be closed without a choice, or after this page is gone. Anything but a
  // non-empty string is dropped, so undefined leaves the shown city as it was.
  const chooseCity = async () => {
    const chosen = await toSelectCity({ currentCity: city });
    if (!alive() || typeof chosen !== 'string' || chosen === '') return;
    console.log(`cityname:${chosen}`);
    setCity(chosen);
  };

  const chooseDay = async () => {
    const chosen = readCalendarDay(await toSelectDate());
    if (alive() && chosen) setDay(chosen);
  };

  // The order matters: the restarted list asks for page 1 through fetchPage, which reads the ref,
  // so resetting first could send the previous city and day.
  const search = () => {
    query.current = { city, day };
    list.reset();
  };

  // The header draws the current choices and the rows belong to the last search, so the two may
  // differ until the button is pressed. Row keys join the index to proId, which keeps them
  // distinct even if a project turns up on two pages.
  return (
    <div
      className="InfoPage tab-page"
      style={{
        ['--tab-bg' as string]: theme.canvas,
      }}
    >
      <div
        className="info-head"
        style={{ backgroundImage: `url(${ImageUtils.asset('yacht/yacht_head_bg.png')})` }}
      >
        <div className="tab-heading info-heading">游艇预订</div>
        <div className="info-card">
          <div className="info-card-line">
            <img
              loading="lazy"
              className="info-port"
              src={ImageUtils.asset('yacht/begin_port.png')}
              alt="出发港口"
            />
            <button
              type="button"
              className="tab-tap info-city"
              aria-label={`城市 ${city}`}
              onClick={chooseCity}
            >
              <span>{city}</span>
              <img loading="lazy" src={ImageUtils.asset('index/dots_icon.png')} alt="" />
            </button>
          </div>
          <div className="info-divider" />
          <div className="info-card-line">
            <button type="button" className="tab-tap info-day" onClick={chooseDay}>
              {day ? (
                <>
                  {monthDayText(day)}
                  <span className="info-weekday">{weekdayText(day)}</span>
                </>
              ) : (
                <span className="info-day-empty">选择出发日期</span>
              )}
            </button>
            <button type="button" className="tab-tap info-query" onClick={search}>
              查询
            </button>
          </div>
        </div>
      </div>
      <PagedListView className="info-list" footer={list.footer} onEndReached={list.loadMore}>
        {list.items.map((row, i) => (
          <ProjectRow
            key={`${i}-${row.proId}`}
            item={row}
            errorIcon={false}
            onTap={() => void toProjectDetail({ id: row.proId })}
          />
        ))}
      </PagedListView>
    </div>
  );
}
