import { memo } from 'react';

import { ImageUtils } from '@/utils/ImageUtils';
import { PostTile, PostTileGrid } from '@/widgets/PostTile';

import type { TravelPostItem } from './homeItems';

export interface RecordGridProps {
  posts: readonly TravelPostItem[];
  onOpen: (post: TravelPostItem) => void;
}

// A component of its own, so that a new page redraws only the cards that are new.
const RecordCell = memo(function RecordCell({
  post,
  onOpen,
}: {
  post: TravelPostItem;
  onOpen: RecordGridProps['onOpen'];
}) {
  return <PostTile post={post} onOpen={() => onOpen(post)} />;
});

/** The travel posts of the city: a heading and a two-column grid; nothing while there are none. */
export const RecordGrid = memo(function RecordGrid({ posts, onOpen }: RecordGridProps) {
  if (posts.length === 0) return null;
  // One post card.
  const _recordlistview = (post: TravelPostItem, index: number) => (
    <RecordCell key={index} post={post} onOpen={onOpen} />
  );
  return (
    <>
      <div className="home-heading">
        <img src={ImageUtils.asset('index/travel_share.png')} alt="游记分享" width={92} height={22} />
      </div>
      <PostTileGrid>{posts.map(_recordlistview)}</PostTileGrid>
    </>
  );
});
