import './IndexPage.css';

import { search } from 'ionicons/icons';
import { type FormEvent, useCallback, useEffect, useRef, useState } from 'react';

import { useAlive, useLatestRequest } from '@/hooks/useLateAnswerGuard';
import { usePagedList } from '@/hooks/usePagedList';
import { useShownAgain } from '@/hooks/useShownAgain';
import { useIntents } from '@/routers/intents';
import { ImageUtils } from '@/utils/ImageUtils';
import { SERVER_ERROR, showToast } from '@/utils/toast';
import { RenderTabUtil } from '@/widgets/RenderTabUtil';
import { TravelerTabBar } from '@/widgets/TravelerTabBar';

import { fetchBanners, fetchCollages, fetchWeather, requestPostPage } from './api';
import { GroupBuyStrip } from './GroupBuyStrip';
import { type BannerItem, type CollageItem, readTravelPost, type TravelPostItem } from './homeItems';
import { IndexBanner } from './IndexBanner';
import { PullToRefresh } from './PullToRefresh';
import { RecordGrid } from './RecordGrid';
import { TravelerTypeFragment } from './TravelerTypeFragment';

const ANY_CITY = '不限';
const POST_PAGE_SIZE = 30;
const REFRESH_DELAY_MS = 1000;
const NO_COLLAGES: CollageItem[] = [];

const _renderTab = (text: string) => RenderTabUtil.renderTab(text);
const TRIP_TABS = [_renderTab('游艇'), _renderTab('帆船'), _renderTab('夜宿')];
// The bar's own pages while it has no city; it takes them once, at its creation.
const TRIP_PAGES = [1, 0, 2].map((status) => (
  <TravelerTypeFragment key={status} status={status} proCity={ANY_CITY} />
));

/** The home tab: city, search and weather, banners, trip-type strips, group buys and posts. */
export function IndexPage() {
  const [city, setCity] = useState(ANY_CITY);
  const [banners, setBanners] = useState<BannerItem[]>();
  const [collages, setCollages] = useState<CollageItem[]>();
  const [weather, setWeather] = useState('');
  // Until their first answers the banner and the group buys hold the room they will take, so
  // that the posts under them do not come near the screen (and load) only to be pushed away.
  const [bannersAnswered, setBannersAnswered] = useState(false);
  const [collagesAnswered, setCollagesAnswered] = useState(false);
  // A new value makes the trip-type strips ask again (refresh, city choice).
  const [reloadKey, setReloadKey] = useState(0);
  const [keyword, setKeyword] = useState('');
  const cityRef = useRef(ANY_CITY);
  const alive = useAlive();
  const beginCollages = useLatestRequest();
  const beginWeather = useLatestRequest();
  const { toSelectCity, toProjectList, toProjectDetail, toShareTravel } = useIntents();

  // Posts come one page at a time; a reload drops the answers of pages asked before it.
  const posts = usePagedList<TravelPostItem>({
    pageSize: POST_PAGE_SIZE,
    loadOnMount: false,
    fetchPage: async (page) => {
      const answer = await requestPostPage(page, POST_PAGE_SIZE, cityRef.current);
      console.log(`commentList444:${JSON.stringify(answer)}`);
      return answer;
    },
    mapItem: readTravelPost,
    onNull: () => showToast(SERVER_ERROR),
  });
  const { items: postItems, loadMore: loadMoreData, reset: resetPosts, refresh: refreshPosts } = posts;

  // The grid is laid out in full, so each page that arrives asks for the next one;
  // a failed page changes nothing here, which ends the chain until the next reload.
  useEffect(() => {
    if (postItems.length > 0) loadMoreData();
  }, [postItems, loadMoreData]);

  // What failed is asked again when the tab is shown again or the network is back.
  const collagesFailed = useRef(false);
  const weatherFailed = useRef(false);
  const loadCollages = useCallback(
    (forCity: string) => {
      const isCurrent = beginCollages();
      void fetchCollages(forCity).then((list) => {
        if (!isCurrent()) return;
        setCollagesAnswered(true);
        collagesFailed.current = !list;
        if (list) setCollages(list);
      });
    },
    [beginCollages],
  );
  const loadWeather = useCallback(
    (forCity: string) => {
      const isCurrent = beginWeather();
      void fetchWeather(forCity).then((text) => {
        if (!isCurrent()) return;
        weatherFailed.current = text === undefined;
        if (text !== undefined) setWeather(text);
      });
    },
    [beginWeather],
  );

  // A new city clears the posts first; a refresh of the same city keeps them if it fails.
  const bindData = useCallback(
    (forCity: string) => {
      const sameCity = forCity === cityRef.current;
      cityRef.current = forCity;
      if (sameCity) refreshPosts();
      else resetPosts();
      loadCollages(forCity);
      loadWeather(forCity);
    },
    [resetPosts, refreshPosts, loadCollages, loadWeather],
  );

  // The banners are asked for once, with the city of the set-up; only a failure asks again
  // (when the tab is shown again, the network is back, or on a pull).
  const bannersFailed = useRef(false);
  const loadBanners = useCallback(
    (forCity: string) => {
      bannersFailed.current = false;
      void fetchBanners(forCity).then((list) => {
        if (!alive()) return;
        setBannersAnswered(true);
        bannersFailed.current = !list;
        if (list) setBanners(list);
      });
    },
    [alive],
  );
  const bannersSetUpCity = useRef(ANY_CITY);
  const retryBanners = () => {
    if (bannersFailed.current) loadBanners(bannersSetUpCity.current);
  };
  useShownAgain(() => {
    retryBanners();
    if (collagesFailed.current) loadCollages(cityRef.current);
    if (weatherFailed.current) loadWeather(cityRef.current);
  });

  useEffect(() => {
    bindData(cityRef.current);
    bannersSetUpCity.current = cityRef.current;
    loadBanners(cityRef.current);
  }, [bindData, loadBanners]);

  const chooseCity = async () => {
    const chosen = await toSelectCity({ currentCity: city });
    if (!alive() || typeof chosen !== 'string') return;
    if (chosen !== cityRef.current) {
      // Nothing of the old city may stay under the new one.
      setCollages(undefined);
      setWeather('');
    }
    setCity(chosen);
    setReloadKey((k) => k + 1);
    bindData(chosen);
  };

  const onRefresh = async () => {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    if (!alive()) return;
    setReloadKey((k) => k + 1);
    bindData(cityRef.current);
    retryBanners();
  };

  const onSearch = (e: FormEvent) => {
    e.preventDefault();
    if (keyword === '') return;
    void toProjectList({ proCity: city, title: keyword });
  };

  // Stable, so that the strip and the grid are not redrawn by the tab's other answers.
  const openCollage = useCallback(
    (item: CollageItem) => {
      if (item.collageId !== undefined) void toProjectDetail({ id: item.collageId, type: 2 });
    },
    [toProjectDetail],
  );

  const openPost = useCallback(
    (post: TravelPostItem) => {
      if (post.tranId !== undefined) void toShareTravel({ tranId: post.tranId });
    },
    [toShareTravel],
  );

  return (
    <div className="IndexPage index-page">
      <PullToRefresh onRefresh={onRefresh} className="index-scroll">
        <div className="index-column">
          <div className="index-top">
            <span className="index-city">{city}</span>
            <button
              type="button"
              className="index-dots"
              aria-label="选择城市"
              onClick={() => void chooseCity()}
            >
              <img src={ImageUtils.asset('index/dots_icon.png')} alt="" width={18} height={18} />
            </button>
            <form className="index-search" role="search" onSubmit={onSearch}>
              <span
                className="index-search-icon"
                style={{ WebkitMaskImage: `url("${search}")`, maskImage: `url("${search}")` }}
              />
              <input
                type="search"
                enterKeyHint="search"
                placeholder="搜索关键字"
                aria-label="搜索关键字"
                value={keyword}
                onChange={(e) => setKeyword(e.target.value)}
              />
            </form>
            <span className="index-weather">{weather}℃</span>
          </div>
          {banners && banners.length > 0 ? (
            <IndexBanner banners={banners} />
          ) : (
            !bannersAnswered && <div className="index-banner-space" aria-hidden="true" />
          )}
          <div className="index-traveler">
            <TravelerTabBar
              tabItems={TRIP_TABS}
              tabViews={TRIP_PAGES}
              cityName={city}
              swipeable={false}
              strip={(status, proCity) => (
                <TravelerTypeFragment status={status} proCity={proCity} reloadKey={reloadKey} />
              )}
            />
          </div>
          <div className="index-band" />
          <GroupBuyStrip items={collages ?? NO_COLLAGES} waiting={!collagesAnswered} onOpen={openCollage} />
          <div className="index-band" />
          <RecordGrid posts={postItems} onOpen={openPost} />
        </div>
      </PullToRefresh>
    </div>
  );
}
