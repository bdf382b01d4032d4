import './PublishSheet.css';

import { close as closeIcon } from 'ionicons/icons';

import { useCloseRoute } from '@/routers/navigator/hooks';
import { ImageUtils } from '@/utils/ImageUtils';
import { useKeyboardFreeHeight } from '@/widgets/useKeyboardFreeHeight';

/** 0: a post with pictures, 1: a post with one video. */
export type ReleaseType = 0 | 1;

export interface PublishSheetProps {
  /** Called after the sheet has closed, with the kind of post to write. */
  onRelease: (type: ReleaseType) => void;
}

/** The publishing sheet over the dimmed screen: a tap outside, the close button or back closes it. */
export function PublishSheet({ onRelease }: PublishSheetProps) {
  const freeHeight = useKeyboardFreeHeight();
  const closeRoute = useCloseRoute();
  const close = () => closeRoute();
  const release = (type: ReleaseType) => {
    close();
    onRelease(type);
  };
  return (
    <div className="publish-sheet-page" onClick={close}>
      <div className="publish-sheet-space" style={{ height: freeHeight }}>
        <div
          className="publish-sheet"
          role="dialog"
          aria-modal="true"
          aria-label="发布你的游记~"
          onClick={(e) => e.stopPropagation()}
        >
          <div className="publish-sheet-card">
            <div className="publish-sheet-title">发布你的游记~</div>
            <div className="publish-sheet-actions">
              <button type="button" onClick={() => release(0)}>
                <img src={ImageUtils.asset('bottom/ic_image_send.png')} alt="" width={40} height={40} />
                <span>发图文</span>
              </button>
              <button type="button" onClick={() => release(1)}>
                <img src={ImageUtils.asset('bottom/ic_video_send.png')} alt="" width={40} height={40} />
                <span>发视频</span>
              </button>
            </div>
          </div>
          <button type="button" className="publish-sheet-close" aria-label="关闭" onClick={close}>
            <span style={{ WebkitMaskImage: `url("${closeIcon}")`, maskImage: `url("${closeIcon}")` }} />
          </button>
        </div>
      </div>
    </div>
  );
}
