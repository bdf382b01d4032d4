/*
 * Renders one span per weekday label in array order; an index outside 0 to 6 gives an empty item.
 */
import './calendar.css';

export const WEEK_LABELS = ['一', '二', '三', '四', '五', '六', '七'] as const;

export function getWeekBarItem(index: number) {
  return (
    <span key={index} className="week-bar-item">
      {WEEK_LABELS[index] ?? ''}
    </span>
  );
}

/** The weekday row above the days, Monday first. */
export function CustomStyleWeekBarItem() {
  return <div className="week-bar">{WEEK_LABELS.map((_, i) => getWeekBarItem(i))}</div>;
}
