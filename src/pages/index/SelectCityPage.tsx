import './SelectCityPage.css';

import { useEffect, useState } from 'react';

import { useLatestRequest } from '@/hooks/useLateAnswerGuard';
import { useCloseRoute } from '@/routers/navigator/hooks';
import { asMapList, asText, field } from '@/utils/readers';
import { Page } from '@/widgets/Page';

import { requestCities } from './api';

export interface SelectCityPageProps {
  /** The caller's chosen city, "不限" until one is chosen. Closes with the chosen city name. */
  currentCity: string;
}

interface CityItem {
  cityName: string;
}

function readCities(answer: unknown): CityItem[] {
  return asMapList(field(answer, 'data', 'datas'))
    .map((m) => ({ cityName: asText(m.cityName) }))
    .filter((c) => c.cityName !== '');
}

/** The city choice: a grid of the server's cities; a tap closes with that city's name. */
export function SelectCityPage({ currentCity }: SelectCityPageProps) {
  // null: no answer yet, or a failed one: the body stays empty.
  const [cities, setCities] = useState<CityItem[] | null>(null);
  const begin = useLatestRequest();
  const close = useCloseRoute();

  useEffect(() => {
    const isCurrent = begin();
    void requestCities().then((answer) => {
      if (!isCurrent() || answer === null || answer === undefined) return;
      console.log(JSON.stringify(answer));
      setCities(readCities(answer));
    });
  }, [begin]);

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
      {cities !== null && (
        <div className="select-city-body">
          <div className="select-city-heading">热门城市</div>
          <div className="select-city-grid">{cities.map(_gridViewItemUI)}</div>
        </div>
      )}
    </Page>
  );
}
