import './ProjectCommontFragment.css';

import { useCloseRoute } from '@/routers/navigator/hooks';

/** The reply box of a review: it keeps nothing and sends nothing; a tap outside closes it. */
export function ReplyDialog() {
  const close = useCloseRoute();
  return (
    <div className="reply-dialog-page" role="dialog" aria-modal="true" onClick={() => close()}>
      <div className="reply-dialog" onClick={(e) => e.stopPropagation()}>
        <textarea className="reply-dialog-input" placeholder="回复些什么" rows={3} autoFocus />
        <div className="reply-dialog-actions">
          <span className="reply-dialog-label">回复</span>
        </div>
      </div>
    </div>
  );
}
