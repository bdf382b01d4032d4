import './TabLabels.css';

import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

export interface TabLabelsProps {
  labels: readonly ReactNode[];
  index: number;
  onTap: (index: number) => void;
  selectedColor?: string;
  unselectedColor?: string;
  className?: string;
  style?: CSSProperties;
}

/** A row of tab labels with an indicator as wide as the selected label. */
export function TabLabels({
  labels,
  index,
  onTap,
  selectedColor = '#048AFF',
  unselectedColor = '#5D5D5D',
  className,
  style,
}: TabLabelsProps) {
  const row = useRef<HTMLDivElement>(null);
  const [bar, setBar] = useState<{ left: number; width: number } | null>(null);

  const measure = useCallback(() => {
    const tab = row.current?.children[index] as HTMLElement | undefined;
    const text = tab?.querySelector<HTMLElement>('.tab-label-text') ?? tab;
    if (!tab || !text || !row.current) return;
    const rowBox = row.current.getBoundingClientRect();
    const box = text.getBoundingClientRect();
    setBar({ left: box.left - rowBox.left + row.current.scrollLeft, width: box.width });
  }, [index]);

  // Measured once the row is laid out, and again when its size changes: read there, the
  // boxes cost no layout of their own, and a tab hidden unlaid is not laid out for it.
  useEffect(() => {
    const el = row.current;
    if (!el || typeof ResizeObserver === 'undefined') return measure();
    const observer = new ResizeObserver(() => measure());
    observer.observe(el);
    return () => observer.disconnect();
    // labels.length: a new label moves the others
  }, [measure, labels.length]);

  return (
    <div className={['tab-labels', className].filter(Boolean).join(' ')} style={style} role="tablist">
      <div className="tab-labels-row" ref={row}>
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`tab-label${i === index ? ' tab-label-selected' : ''}`}
            style={{ color: i === index ? selectedColor : unselectedColor }}
            onClick={() => onTap(i)}
          >
            <span className="tab-label-text">{label}</span>
          </button>
        ))}
      </div>
      {bar && (
        <span
          className="tab-labels-indicator"
          style={{ left: bar.left, width: bar.width, background: selectedColor }}
        />
      )}
    </div>
  );
}
