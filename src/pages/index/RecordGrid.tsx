import { ImageUtils } from '@/utils/ImageUtils';
import { PostTile, PostTileGrid } from '@/widgets/PostTile';

import type { TravelPostItem } from './homeItems';

export interface RecordGridProps {
  posts: readonly TravelPostItem[];
  onOpen: (post: TravelPostItem) => void;
}

/** The travel posts of the city: a heading and a two-column grid; nothing while there are none. */
export function RecordGrid({ posts, onOpen }: RecordGridProps) {
  if (posts.length === 0) return null;
  // One post card.
  const _recordlistview = (post: TravelPostItem, index: number) => (
    <PostTile key={index} post={post} onOpen={() => onOpen(post)} />
  );
  return (
    <>
      <div className="home-heading">
        <img src={ImageUtils.asset('index/travel_share.png')} alt="游记分享" width={92} height={22} />
      </div>
      <PostTileGrid>{posts.map(_recordlistview)}</PostTileGrid>
    </>
  );
}
