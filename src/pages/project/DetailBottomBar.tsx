import './DetailBottomBar.css';

import { headsetOutline, starOutline } from 'ionicons/icons';

import { MaskIcon } from '@/widgets/MaskIcon';

export interface DetailBottomBarProps {
  isFavorite?: boolean;
  /** Left out where nothing can be kept (the sample): the star does nothing. */
  onFavorite?: () => void;
  onCall: () => void;
  onBook: () => void;
}

/** The bottom bar of a project detail: "收藏", "联系客服" and "立即预定". */
export function DetailBottomBar({ isFavorite = false, onFavorite, onCall, onBook }: DetailBottomBarProps) {
  return (
    <div className="detail-bottom-bar">
      <button
        type="button"
        className="detail-bottom-action"
        onClick={onFavorite}
        // the sample's star keeps nothing: a toggle that stays off
        aria-pressed={isFavorite}
      >
        <MaskIcon icon={starOutline} color={isFavorite ? '#FFC107' : 'var(--detail-bar-icon)'} size={22} />
        <span>收藏</span>
      </button>
      <button type="button" className="detail-bottom-action" onClick={onCall}>
        <MaskIcon icon={headsetOutline} color="var(--detail-bar-icon)" size={22} />
        <span>联系客服</span>
      </button>
      <button type="button" className="detail-book" onClick={onBook}>
        立即预定
      </button>
    </div>
  );
}
