export interface FillBarProps {
  /** The filled width in px on a track of `track` px. */
  fill: number;
  track?: number;
  /** What the bar measures, as a screen reader says it. */
  label: string;
  /** The value in words ("已3人，共10人"). */
  valueText?: string;
  className: string;
  fillClassName: string;
  style?: React.CSSProperties;
}

/** A fill bar that a screen reader reads as a named progress bar with its value. */
export function FillBar({
  fill,
  track = 100,
  label,
  valueText,
  className,
  fillClassName,
  style,
}: FillBarProps) {
  return (
    <span
      className={className}
      style={style}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={track > 0 ? Math.round((100 * fill) / track) : 0}
      aria-valuetext={valueText}
    >
      <span className={fillClassName} style={{ width: fill }} />
    </span>
  );
}
