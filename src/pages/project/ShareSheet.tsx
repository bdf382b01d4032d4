/*
 * Opens a bottom sheet with two share targets and reports the tapped one to the caller, which does
 * the sharing. The returned promise carries no value, so the callback is the only way to learn the
 * target.
 */
import './ShareSheet.css';

import type { WeChatScene } from '@/platform/wechat';
import { ImageUtils } from '@/utils/ImageUtils';
import { showBottomSheet } from '@/widgets/BottomSheet';

/**
 * The scene is both the value reported and the React key, so it has to be unique in this list.
 */
const TARGETS: { scene: WeChatScene; label: string; img: string }[] = [
  { scene: 'session', label: '微信好友', img: 'bg/wechat.png' },
  { scene: 'timeline', label: '朋友圈', img: 'bg/pyq.png' },
];

/** "分享给": WeChat friends or Moments, and "取消". A share leaves the sheet open; a tap outside closes it. */
export function showShareSheet(onShare: (scene: WeChatScene) => void): Promise<undefined> {
  // Only cancel is tied to close; onShare goes through unchanged, so it may run several times
  // while the sheet is open.
  return showBottomSheet((close) => <ShareSheet onShare={onShare} onCancel={() => close()} />, {
    label: '分享给',
  });
}

function ShareSheet({ onShare, onCancel }: { onShare: (scene: WeChatScene) => void; onCancel: () => void }) {
  return (
    <>
      <div className="share-sheet-title">分享给</div>
      <div className="share-sheet-targets">
        {TARGETS.map((t) => (
          <button key={t.scene} type="button" className="share-sheet-target" onClick={() => onShare(t.scene)}>
            <img src={ImageUtils.asset(t.img)} alt="" width={40} height={40} />
            <span>{t.label}</span>
          </button>
        ))}
      </div>
      <button type="button" className="share-sheet-cancel" onClick={onCancel}>
        取消
      </button>
    </>
  );
}
