import './PostTile.css';

import { locationSharp } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { ImageUtils } from '@/utils/ImageUtils';

import { type ImageStatus, NetImage } from './NetImage';

/** What a travel-post tile shows. */
export interface PostTileData {
  tranThumb: string;
  tranAddress: string;
  headImg: string;
  /** the count beside the heart, as text */
  likes: string;
  tranTitle: string;
}

export interface PostTileProps {
  post: PostTileData;
  /** Absent: the tile is no tap target (an edit mode). */
  onOpen?: () => void;
  /** Drawn at the top right over the loaded picture (a remove badge). */
  badge?: ReactNode;
  /** false: a long place is clipped, not cut with an ellipsis. */
  ellipsizeAddress?: boolean;
}

/**
 * One post over its picture: place, author, likes and title appear once the picture has
 * loaded; a picture that cannot be loaded leaves only the error icon.
 */
export function PostTile({ post, onOpen, badge, ellipsizeAddress = true }: PostTileProps) {
  const [status, setStatus] = useState<ImageStatus>('loading');
  const body = (
    <NetImage
      src={post.tranThumb}
      className={`record-card${status === 'error' ? ' record-card-failed' : ''}`}
      overlayWhen="loaded"
      onStatus={setStatus}
      // Grids hold pages of posts: pictures load as they come near the screen.
      lazy
      // a loaded card then lays out alone, not with the whole grid
      stacked
    >
      <span className={`record-address${ellipsizeAddress ? '' : ' record-address-fixed'}`}>
        <span
          className="record-address-icon"
          style={{ WebkitMaskImage: `url("${locationSharp}")`, maskImage: `url("${locationSharp}")` }}
        />
        <span className="record-address-text">{post.tranAddress}</span>
      </span>
      {badge}
      <span className="record-bottom">
        <span className="record-author-line">
          {/* A broken avatar leaves the empty circle. Not lazy: the overlay is drawn only
              once the tile's own picture has loaded, so the tile is near already. */}
          <NetImage src={post.headImg} className="record-avatar" fallback={null} stacked />
          <span className="record-likes">
            <img src={ImageUtils.asset('index/love_white.png')} alt="" width={12} height={12} />
            {post.likes}
          </span>
        </span>
        <span className="record-title two-lines">{post.tranTitle}</span>
      </span>
    </NetImage>
  );
  // one element either way, so that switching the edit mode keeps the loaded picture
  return (
    <div
      className="record-cell"
      data-status={status}
      role={onOpen ? 'button' : undefined}
      tabIndex={onOpen ? 0 : undefined}
      // its texts show only over a loaded picture; until then the title names it
      aria-label={onOpen && status !== 'loaded' ? post.tranTitle || '游记' : undefined}
      onClick={onOpen}
      onKeyDown={onOpen ? (e) => (e.key === 'Enter' || e.key === ' ') && onOpen() : undefined}
    >
      {body}
    </div>
  );
}

/** Two columns of tiles, 10 points apart. */
export function PostTileGrid({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={['record-grid', className].filter(Boolean).join(' ')}>{children}</div>;
}
