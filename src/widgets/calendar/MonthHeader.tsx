/*
 * Shows the controller's month between two buttons that turn its page by one. It holds no state:
 * the controller clamps the page, so a press at either end leaves the label unchanged.
 */
import { monthLabel } from './calendarMath';
import type { CalendarController } from './useCalendarController';

/** "<", the shown year and month, ">". */
export function MonthHeader({ controller }: { controller: CalendarController }) {
  return (
    <div className="month-header">
      <button
        type="button"
        className="month-header-button"
        aria-label="上个月"
        onClick={controller.previousPage}
      >
        {'<'}
      </button>
      <span className="month-header-label">{monthLabel(controller.shown)}</span>
      <button type="button" className="month-header-button" aria-label="下个月" onClick={controller.nextPage}>
        {'>'}
      </button>
    </div>
  );
}
