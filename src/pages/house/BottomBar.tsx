/*
 * Draws the bottom bar and keeps no state of its own. The parent passes in the selected index, a
 * tap reports an index back through `onTap`, and the picture and highlight change when the parent
 * renders again with a new `current`. The "+" goes its separate way through `onAdd`.
 */
import './BottomBar.css';

import { ImageUtils } from '@/utils/ImageUtils';

/** The four tabs in bar order: label and picture name (the current tab adds "_press"). */
export const TABS = [
  { label: '首页', picture: 'home' },
  { label: '预订', picture: 'info' },
  { label: '消息', picture: 'record' },
  { label: '我的', picture: 'mine' },
] as const;

export interface BottomBarProps {
  current: number;
  onTap: (index: number) => void;
  onAdd: () => void;
}

/** Five equal slots: two tabs, the slot under "+", two tabs. */
export function BottomBar({ current, onTap, onAdd }: BottomBarProps) {
  // The `!` relies on the calls below passing 0 to 3. With `current` 3, `tab(3)` loads
  // bottom/mine_press.png while `tab(0)` loads bottom/home.png.
  const tab = (index: number) => {
    const { label, picture } = TABS[index]!;
    const selected = index === current;
    return (
      <button
        key={label}
        type="button"
        role="tab"
        aria-selected={selected}
        className={`bottom-tab${selected ? ' bottom-tab-selected' : ''}`}
        onClick={() => onTap(index)}
      >
        <img
          src={ImageUtils.asset(`bottom/${picture}${selected ? '_press' : ''}.png`)}
          alt=""
          width={20}
          height={20}
        />
        <span>{label}</span>
      </button>
    );
  };
  // "+" sits outside the tablist because it opens something and is no tab.
  return (
    <nav className="bottom-bar">
      <div className="bottom-bar-strip" role="tablist">
        {tab(0)}
        {tab(1)}
        <span className="bottom-tab-gap" />
        {tab(2)}
        {tab(3)}
      </div>
      <button type="button" className="bottom-bar-add" aria-label="发布" onClick={onAdd}>
        <img src={ImageUtils.asset('bottom/ic_tab_add.png')} alt="" width={54} height={54} />
      </button>
    </nav>
  );
}
