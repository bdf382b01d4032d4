import './cards.css';
import './TravelerTypeFragment.css';

import { useEffect, useReducer, useRef, useState } from 'react';

import { useLatestRequest } from '@/hooks/useLateAnswerGuard';
import { useShownAgain } from '@/hooks/useShownAgain';
import type { ProjectListItem } from '@/pages/project/ProjectListItem';
import { PriceLine } from '@/pages/project/ProjectRow';
import { useIntents } from '@/routers/intents';
import { NetImage } from '@/widgets/NetImage';

import { fetchTypeProjects } from './api';

export interface TravelerTypeFragmentProps {
  /** The trip kind, sent as "status": 1 游艇, 0 帆船, 2 夜宿. */
  status: number;
  /** The home tab's city, "不限" for every city. */
  proCity: string;
  /** Bumped by the home tab on every reload (refresh, city change): the strip asks again. */
  reloadKey?: number;
}

/** The short strip of the first seven projects of one trip kind in one city. */
export function TravelerTypeFragment({ status, proCity, reloadKey = 0 }: TravelerTypeFragmentProps) {
  // null: no answer yet, or a failed one: nothing is shown.
  const [list, setList] = useState<ProjectListItem[] | null>(null);
  const begin = useLatestRequest();
  const { toProjectDetail } = useIntents();
  // The query whose answer is shown: a failure keeps it only when it is the same query.
  const shownQuery = useRef('');

  // A strip that could show nothing asks again when shown again or back online.
  const [attempt, askAgain] = useReducer((n: number) => n + 1, 0);
  const failed = useRef(false);
  useShownAgain(() => {
    if (failed.current) askAgain();
  });

  useEffect(() => {
    console.log(`citynamesss:${proCity}`);
    const query = `${status}|${proCity}`;
    const isCurrent = begin();
    void fetchTypeProjects(proCity, status).then((items) => {
      if (!isCurrent()) return;
      failed.current = items === null || items === undefined;
      // A refresh that brought no list keeps the cards shown; a first answer without one reads as empty.
      if (failed.current && shownQuery.current === query) return;
      shownQuery.current = query;
      setList(items === undefined ? [] : items);
    });
  }, [begin, status, proCity, reloadKey, attempt]);

  if (list === null) return <div className="traveler-type-fragment" />;
  if (list.length < 1)
    return (
      <div className="traveler-type-fragment traveler-type-empty">
        <span>无数据</span>
      </div>
    );
  return (
    <div className="traveler-type-fragment traveler-type-list">
      {list.map((item, index) => (
        <button
          key={index}
          type="button"
          className="home-card traveler-type-card"
          onClick={() => void toProjectDetail({ id: item.proId })}
        >
          <NetImage src={item.thumb} className="traveler-type-thumb" lazy>
            {item.proCity !== '' && <span className="city-badge">{item.proCity}</span>}
          </NetImage>
          <span className="traveler-type-desc two-lines">{item.desc}</span>
          <PriceLine price={item.tagPrice} small />
        </button>
      ))}
    </div>
  );
}
