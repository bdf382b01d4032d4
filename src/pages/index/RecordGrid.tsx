import './RecordGrid.css';

import { locationSharp } from 'ionicons/icons';
import { useState } from 'react';

import { ImageUtils } from '@/utils/ImageUtils';
import { type ImageStatus, NetImage } from '@/widgets/NetImage';

import type { TravelPostItem } from './homeItems';

export interface RecordGridProps {
  posts: readonly TravelPostItem[];
  onOpen: (post: TravelPostItem) => void;
}

function PostCard({ post, onOpen }: { post: TravelPostItem; onOpen: () => void }) {
  const [status, setStatus] = useState<ImageStatus>('loading');
  return (
    <button type="button" className="record-cell" data-status={status} onClick={onOpen}>
      <NetImage
        src={post.tranThumb}
        className={`record-card${status === 'error' ? ' record-card-failed' : ''}`}
        overlayWhen="loaded"
        onStatus={setStatus}
      >
        <span className="record-address">
          <span
            className="record-address-icon"
            style={{ WebkitMaskImage: `url("${locationSharp}")`, maskImage: `url("${locationSharp}")` }}
          />
          <span className="record-address-text">{post.tranAddress}</span>
        </span>
        <span className="record-bottom">
          <span className="record-author-line">
            {/* A broken avatar leaves the empty circle. */}
            <NetImage src={post.headImg} className="record-avatar" fallback={null} />
            <span className="record-likes">
              <img src={ImageUtils.asset('index/love_white.png')} alt="" width={12} height={12} />
              {post.tranZanSum}
            </span>
          </span>
          <span className="record-title two-lines">{post.tranTitle}</span>
        </span>
      </NetImage>
    </button>
  );
}

/** The travel posts of the city: a heading and a two-column grid; nothing while there are none. */
export function RecordGrid({ posts, onOpen }: RecordGridProps) {
  if (posts.length === 0) return null;
  // One post card.
  const _recordlistview = (post: TravelPostItem, index: number) => (
    <PostCard key={index} post={post} onOpen={() => onOpen(post)} />
  );
  return (
    <>
      <div className="home-heading">
        <img src={ImageUtils.asset('index/travel_share.png')} alt="游记分享" width={92} height={22} />
      </div>
      <div className="record-grid">{posts.map(_recordlistview)}</div>
    </>
  );
}
