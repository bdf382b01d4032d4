import './TravelerTabBar.css';

import { Fragment, type ReactNode, useState } from 'react';

import { Colours } from '@/res/colors';
import { useIntents } from '@/routers/intents';

import { PageView } from './PageView';
import { TabLabels } from './TabLabels';

/** The trip kinds of the three strips, in the order of the home tab's labels. */
const STRIP_STATUSES = [1, 0, 2] as const;
export type TripStatus = (typeof STRIP_STATUSES)[number];

export interface TravelerTabBarProps {
  tabItems: readonly ReactNode[];
  /** The pages shown while there is no city. */
  tabViews: readonly ReactNode[];
  /** With a city the pages are the three trip-kind strips of that city. */
  cityName?: string;
  /** false: the pages change only by a tap on a label, never by a swipe. */
  swipeable?: boolean;
  /** The strip of one trip kind in the city, supplied by the home tab. */
  strip: (status: TripStatus, cityName: string) => ReactNode;
}

/** The home tab's trip-type labels over their strips, with "更多" to the full project list. */
export function TravelerTabBar({
  tabItems,
  tabViews,
  cityName,
  swipeable = true,
  strip,
}: TravelerTabBarProps) {
  // Taken once, when the bar is created.
  const [pages] = useState(tabViews);
  const [swipe] = useState(swipeable);
  const [index, setIndex] = useState(0);
  const { toProjectList } = useIntents();

  const shown =
    cityName === undefined
      ? pages
      : STRIP_STATUSES.map((status) => <Fragment key={status}>{strip(status, cityName)}</Fragment>);

  return (
    <div className="traveler-tab-bar">
      <div className="traveler-tab-bar-head">
        <TabLabels
          className="traveler-tab-bar-labels"
          labels={tabItems}
          index={index}
          onTap={setIndex}
          selectedColor={Colours.brandBlue}
          unselectedColor={Colours.lightGrey}
        />
        <button type="button" className="traveler-tab-bar-more" onClick={() => void toProjectList()}>
          更多
          <svg className="traveler-tab-bar-more-icon" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 4.5 16.5 12 9 19.5" fill="none" stroke="currentColor" strokeWidth="2.4" />
          </svg>
        </button>
      </div>
      <PageView pages={shown} index={index} onPageChange={setIndex} swipeable={swipe} />
    </div>
  );
}
