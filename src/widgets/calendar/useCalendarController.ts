import { useCallback, useMemo, useState } from 'react';

import { addMonths, type CalendarMonth, monthsBetween, thisMonth } from './calendarMath';

export interface CalendarController {
  first: CalendarMonth;
  last: CalendarMonth;
  /** The page shown, 0 being the first month. */
  page: number;
  pageCount: number;
  /** The year and month of the page shown. */
  shown: CalendarMonth;
  setPage: (page: number) => void;
  /** One month back or on at once; stays on the first / last page. */
  previousPage: () => void;
  nextPage: () => void;
}

/** The app's calendars run from the month they open in to December 2050. */
export const LAST_CALENDAR_MONTH: CalendarMonth = { year: 2050, month: 12 };

export function useCalendarController(
  first: CalendarMonth = thisMonth(),
  last: CalendarMonth = LAST_CALENDAR_MONTH,
): CalendarController {
  // The bounds are taken once, when the calendar opens.
  const [bounds] = useState(() => ({ first, last }));
  const pageCount = Math.max(1, monthsBetween(bounds.first, bounds.last) + 1);
  const [page, setRawPage] = useState(0);
  const setPage = useCallback(
    (next: number) => setRawPage(Math.min(pageCount - 1, Math.max(0, next))),
    [pageCount],
  );
  const previousPage = useCallback(() => setPage(page - 1), [page, setPage]);
  const nextPage = useCallback(() => setPage(page + 1), [page, setPage]);
  const shown = useMemo(() => addMonths(bounds.first, page), [bounds.first, page]);
  return { ...bounds, page, pageCount, shown, setPage, previousPage, nextPage };
}
