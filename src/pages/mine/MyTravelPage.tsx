import './MyTravelPage.css';

import { useEffect, useState } from 'react';

import { FOOTER_END, readDataPage, usePagedList } from '@/hooks/usePagedList';
import { useRecord } from '@/hooks/useRecord';
import { useIntents } from '@/routers/intents';
import { SERVER_ERROR, showToast } from '@/utils/toast';
import { NetImage } from '@/widgets/NetImage';
import { Page } from '@/widgets/Page';
import { PostTile, PostTileGrid } from '@/widgets/PostTile';

import {
  MY_TRAVEL_PAGE_SIZE,
  type MyTravelHead,
  type MyTravelItem,
  readMyTravelHead,
  readMyTravelItem,
  requestMyTravelBody,
  requestMyTravelHead,
} from './myTravelApi';

/** The user's own posts under a header with the user's counts; every page loads without scrolling. */
export function MyTravelPage() {
  const { toShareTravel } = useIntents();
  // a failed page is asked again only at the next rebuild, not in a loop
  const [stalled, setStalled] = useState(false);
  const list = usePagedList({
    pageSize: MY_TRAVEL_PAGE_SIZE,
    fetchPage: requestMyTravelBody,
    // an error answer without a list stalls the loading too, or the same page would be asked on and on
    readPage: (answer) => {
      const page = readDataPage(answer);
      if (!page) setStalled(true);
      return page;
    },
    mapItem: readMyTravelItem,
    onNull: () => {
      showToast(SERVER_ERROR);
      setStalled(true);
    },
  });

  // the header keeps showing until the newest request answers, and through one that fails
  const { record: head, reload: loadHead } = useRecord(requestMyTravelHead, readMyTravelHead, undefined, {
    onAnswer: () => setStalled(false),
  });

  // the whole grid is laid out, last tile included, so each page that arrives asks for the next
  const { loadMore } = list;
  const shown = head !== null && list.items.length > 0 && !stalled;
  useEffect(() => {
    if (shown && !list.loading) loadMore();
  }, [shown, list.items.length, list.loading, loadMore]);

  const _recordlistview = (item: MyTravelItem, index: number) => {
    const { tranId } = item;
    return (
      <PostTile
        key={`${index}-${tranId}`}
        post={item}
        ellipsizeAddress={false}
        onOpen={tranId === undefined ? undefined : () => void toShareTravel({ tranId }).then(loadHead)}
      />
    );
  };

  return (
    <Page title="" className="my-travel-page">
      {/* the bar shows no title: the screen is named for a screen reader and the window title */}
      <h1 className="sr-only">我的游记</h1>
      {head && (
        <>
          <TravelHeader head={head} />
          {list.items.length === 0 ? (
            <div className="my-travel-empty">{FOOTER_END}</div>
          ) : (
            <PostTileGrid className="my-travel-grid">{list.items.map(_recordlistview)}</PostTileGrid>
          )}
        </>
      )}
    </Page>
  );
}

function TravelHeader({ head }: { head: MyTravelHead }) {
  return (
    <div className="my-travel-head">
      <NetImage src={head.head_img} className="my-travel-avatar" fallback={null} />
      <div className="my-travel-name">{head.nick_name}</div>
      <div className="my-travel-signature">{head.signature}</div>
      <div className="my-travel-counts">
        <Count value={head.zan_sum} label="总点赞数" />
        <Count value={head.video_sum} label="小视频" />
        <Count value={head.arci_sum} label="文章" />
      </div>
    </div>
  );
}

function Count({ value, label }: { value: string; label: string }) {
  return (
    <div className="my-travel-count">
      <span className="my-travel-count-value">{value}</span>
      <span className="my-travel-count-label">{label}</span>
    </div>
  );
}
