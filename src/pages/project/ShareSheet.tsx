import './ShareSheet.css';

import type { WeChatScene } from '@/platform/wechat';
import { useCloseRoute } from '@/routers/navigator/hooks';
import { ImageUtils } from '@/utils/ImageUtils';

export interface ShareSheetProps {
  /** Runs a share; the sheet stays open whatever happens. */
  onShare: (scene: WeChatScene) => void;
}

const TARGETS: { scene: WeChatScene; label: string; img: string }[] = [
  { scene: 'session', label: '微信好友', img: 'bg/wechat.png' },
  { scene: 'timeline', label: '朋友圈', img: 'bg/pyq.png' },
];

/** "分享给": WeChat friends or Moments, and "取消". A tap outside closes it. */
export function ShareSheet({ onShare }: ShareSheetProps) {
  const close = useCloseRoute();
  return (
    <div className="share-sheet-page" onClick={() => close()}>
      <div className="share-sheet" role="dialog" aria-label="分享给" onClick={(e) => e.stopPropagation()}>
        <div className="share-sheet-title">分享给</div>
        <div className="share-sheet-targets">
          {TARGETS.map((t) => (
            <button
              key={t.scene}
              type="button"
              className="share-sheet-target"
              onClick={() => onShare(t.scene)}
            >
              <img src={ImageUtils.asset(t.img)} alt="" width={40} height={40} />
              <span>{t.label}</span>
            </button>
          ))}
        </div>
        <button type="button" className="share-sheet-cancel" onClick={() => close()}>
          取消
        </button>
      </div>
    </div>
  );
}
