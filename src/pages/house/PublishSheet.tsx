/*
 * Asks what kind of post to publish and hands the answer back as a promise. `showPublishSheet`
 * puts the card into a bottom sheet, and the buttons settle the promise by closing it with 0, 1 or
 * nothing.
 */
import './PublishSheet.css';

import { close as closeIcon } from 'ionicons/icons';

import { ImageUtils } from '@/utils/ImageUtils';
import { showBottomSheet } from '@/widgets/BottomSheet';

/** 0: a post with pictures, 1: a post with one video. */
export type ReleaseType = 0 | 1;

/** The publishing sheet over the dimmed screen; resolves with the kind of post chosen, once closed. */
export function showPublishSheet(): Promise<ReleaseType | undefined> {
  // The sheet's `close` is passed on as `onClose`, so the value a button gives it becomes the
  // result.
  return showBottomSheet<ReleaseType>((close) => <PublishSheet onClose={close} />, {
    bare: true,
    label: '发布你的游记~',
  });
}

function PublishSheet({ onClose }: { onClose: (type?: ReleaseType) => void }) {
  // 0 is a real choice, so callers must compare with undefined. The arrow functions keep the click
  // event from being passed as the type.
  return (
    <div className="publish-sheet">
      <div className="publish-sheet-card">
        <div className="publish-sheet-title">发布你的游记~</div>
        <div className="publish-sheet-actions">
          <button type="button" onClick={() => onClose(0)}>
            <img src={ImageUtils.asset('bottom/ic_image_send.png')} alt="" width={40} height={40} />
            <span>发图文</span>
          </button>
          <button type="button" onClick={() => onClose(1)}>
            <img src={ImageUtils.asset('bottom/ic_video_send.png')} alt="" width={40} height={40} />
            <span>发视频</span>
          </button>
        </div>
      </div>
      <button type="button" className="publish-sheet-close" aria-label="关闭" onClick={() => onClose()}>
        <span style={{ WebkitMaskImage: `url("${closeIcon}")`, maskImage: `url("${closeIcon}")` }} />
      </button>
    </div>
  );
}
