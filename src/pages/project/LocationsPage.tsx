/*
 * Finds places by keyword and appends them page by page. Submitting the field clears the list and
 * asks for page 1; reaching the end of the list asks for the next page with whatever the field
 * holds by then. The counters are refs because handlers and pending requests need their current
 * values at once, without waiting for a render, and the answer of a replaced search is recognised
 * and dropped.
 */
import './LocationsPage.css';

import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlive } from '@/hooks/useLateAnswerGuard';
import { FOOTER_END, FOOTER_LOADING } from '@/hooks/usePagedList';
import { isMapUnavailable, mapBridge, type MapPlace } from '@/platform/map';
import { Gaps } from '@/res/Gaps';
import { useCloseRoute } from '@/routers/navigator/hooks';
import { showToast } from '@/utils/toast';
import { Page } from '@/widgets/Page';
import { PagedListView } from '@/widgets/PagedListView';

import { NOTHING_FOUND, PLACE_PAGE_CAP, PLACE_PAGE_SIZE, placeDetail, placeText } from './places';
import { SearchField } from './SearchField';

export interface LocationsPageProps {
  _?: never;
}

interface Footer {
  text: string;
  grey: boolean;
}

/** "地点": places found by keyword, 20 a page; a tap closes with "city·place". */
export function LocationsPage(_props: LocationsPageProps) {
  const alive = useAlive();
  const close = useCloseRoute();
  // A ref, so typing does not render the page again, yet the next page request reads the latest
  // text.
  const text = useRef('');
  const [places, setPlaces] = useState<MapPlace[]>([]);
  // Places found by the current search over all its pages. An empty first page leaves 0 and shows
  // the toast; 20 places followed by an empty page leave 20 and show none.
  const found = useRef(0);
  const page = useRef(0);
  // Raised by each new search. A request remembers the number it started with and gives up if it
  // has changed by the time the answer comes.
  const generation = useRef(0);
  const inFlight = useRef(false);
  const [footer, setFooter] = useState<Footer>({ text: '', grey: false });
  const [unavailable, setUnavailable] = useState(false);

  useEffect(() => () => mapBridge.get().releaseSearch(), []);

  const loadMoreData = useCallback(
    async (keyword: string) => {
      page.current += 1;
      // Kept apart from the ref, which a new search may reset to 0 while this request is waiting.
      const asked = page.current;
      const gen = generation.current;
      inFlight.current = true;
      let answer: MapPlace[];
      try {
        answer = await mapBridge.get().searchPlaces({ keyword, page: asked, pageSize: PLACE_PAGE_SIZE });
      } catch (error) {
        // A newer search owns the counters by now, so a late failure must not clear its `inFlight`
        // mark or move its page back.
        if (!alive() || gen !== generation.current) return;
        inFlight.current = false;
        // the page is asked for again at the next scroll to the end
        page.current = asked - 1;
        if (isMapUnavailable(error)) setUnavailable(true);
        return;
      }
      if (!alive() || gen !== generation.current) return;
      inFlight.current = false;
      setUnavailable(false);
      found.current += answer.length;
      setPlaces((old) => [...old, ...answer]);
      if (found.current === 0) showToast(NOTHING_FOUND);
      // Only the page cap ends the list here; an empty or short page does not.
      if (asked >= PLACE_PAGE_CAP) setFooter({ text: FOOTER_END, grey: true });
    },
    [alive],
  );

  const search = (keyword: string) => {
    // Raised before the request below reads it, so that request carries the new number. A search
    // does not wait for one in flight: it replaces it.
    generation.current += 1;
    found.current = 0;
    page.current = 0;
    setPlaces([]);
    void loadMoreData(keyword);
  };

  const onEndReached = () => {
    // Before the first search the page is 0 and scrolling asks for nothing. While a request runs,
    // further scroll events are ignored, so a page is not skipped or asked for twice.
    if (inFlight.current || page.current === 0) return;
    if (page.current < PLACE_PAGE_CAP) {
      setFooter({ text: FOOTER_LOADING, grey: false });
      void loadMoreData(text.current);
    } else setFooter({ text: FOOTER_END, grey: true });
  };

  return (
    <Page title="地点" scroll={false} className="locations-page">
      <SearchField placeholder="搜索附近的地点" onChange={(t) => (text.current = t)} onSubmit={search} />
      <div className="locations-note">
        <span>只显示 市、区</span>
        <span className="locations-note-check" aria-hidden>
          ✓
        </span>
      </div>
      {Gaps.line}
      {unavailable && <div className="locations-unavailable">地点搜索暂不可用，请稍后再试</div>}
      <PagedListView onEndReached={onEndReached} className="locations-list">
        {places.map((place, i) => (
          <button key={i} type="button" className="location-row" onClick={() => close(placeText(place))}>
            <span className="location-row-title">{place.title}</span>
            <span className="location-row-detail">{placeDetail(place)}</span>
          </button>
        ))}
        <div className="locations-footer" style={{ color: footer.grey ? '#999999' : '#048AFF' }}>
          {footer.text}
        </div>
      </PagedListView>
    </Page>
  );
}
