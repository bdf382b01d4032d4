import './SelectCityPage.css';

import { useEffect, useReducer, useState } from 'react';

import { useLatestRequest } from '@/hooks/useLateAnswerGuard';
import { useShownAgain } from '@/hooks/useShownAgain';
import { useCloseRoute } from '@/routers/navigator/hooks';
import { Page } from '@/widgets/Page';
import { StateLayout, StateType } from '@/widgets/StateLayout';

import { fetchCities } from './api';
import type { CityItem } from './homeItems';

export interface SelectCityPageProps {
  /** The caller's chosen city, "不限" until one is chosen. Closes with the chosen city name. */
  currentCity: string;
}

/** The city choice: a grid of the server's cities; a tap closes with that city's name. */
export function SelectCityPage({ currentCity }: SelectCityPageProps) {
  // null: no answer yet; 'failed': no answer came, asked again when shown again or back online.
  const [cities, setCities] = useState<CityItem[] | 'failed' | null>(null);
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);
  const begin = useLatestRequest();
  const close = useCloseRoute();

  useEffect(() => {
    const isCurrent = begin();
    void fetchCities().then((list) => {
      if (!isCurrent()) return;
      setCities((old) => list ?? (Array.isArray(old) ? old : 'failed'));
    });
  }, [begin, attempt]);

  useShownAgain(() => {
    if (cities === 'failed') retry();
  });

  const _gridViewItemUI = (city: CityItem, index: number) => {
    const marked = city.cityName === currentCity;
    return (
      <button
        key={index}
        type="button"
        className={`city-chip${marked ? ' city-chip-marked' : ''}`}
        aria-pressed={marked}
        onClick={() => close(city.cityName)}
      >
        <span className="city-chip-pill">{city.cityName}</span>
      </button>
    );
  };

  return (
    <Page title="选择城市" className="select-city-page">
      {cities === 'failed' && <StateLayout type={StateType.network} />}
      {Array.isArray(cities) && (
        <div className="select-city-body">
          <div className="select-city-heading">热门城市</div>
          <div className="select-city-grid">{cities.map(_gridViewItemUI)}</div>
        </div>
      )}
    </Page>
  );
}
