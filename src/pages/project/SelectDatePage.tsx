/*
 * Shows a month calendar whose header and grid share one controller, so paging in the header moves
 * the grid. There is no confirm step: the tapped day is the route's result, and leaving by the
 * back button gives undefined.
 */
import './ReleaseTimePage.css';

import { useState } from 'react';

import { useCloseRoute } from '@/routers/navigator/hooks';
import { type CalendarDay, today } from '@/widgets/calendar/calendarMath';
import { CalendarView } from '@/widgets/calendar/CalendarView';
import { MonthHeader } from '@/widgets/calendar/MonthHeader';
import { useCalendarController } from '@/widgets/calendar/useCalendarController';
import { Page } from '@/widgets/Page';

export interface SelectDatePageProps {
  _?: never;
}

/** "选择时间": a tap on a day closes the view and hands that day back (a `CalendarDay`). */
export function SelectDatePage(_props: SelectDatePageProps) {
  const controller = useCalendarController();
  // Fixed on mount, so the earliest day allowed does not shift while the view is open.
  const [lowestDay] = useState(today);
  const close = useCloseRoute();
  return (
    <Page title="选择时间" className="select-date-page">
      <MonthHeader controller={controller} />
      <CalendarView
        controller={controller}
        lowestDay={lowestDay}
        onSelect={(day: CalendarDay) => close(day)}
      />
      <div className="release-time-band" />
    </Page>
  );
}
