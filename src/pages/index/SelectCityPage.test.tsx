/*
 * Tests the city screen by pushing it over a base screen and checking what the push resolves with
 * once it closes. The fake service supplies the cityList answer and records the requests. A test
 * that needs another answer registers it before opening the screen, because the request goes out
 * on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { page } from './homeTestAnswers';
import { SelectCityPage } from './SelectCityPage';

const CITIES = ['不限', '深圳', '三亚', '厦门', '青岛', '珠海'];

beforeEach(() => {
  resetScreenTest();
  // The ids run from 1 but the screen's reader keeps just cityName, so the assertions compare
  // names.
  fakeService.on('cityList', page(CITIES.map((cityName, i) => ({ cityId: i + 1, cityName }))));
});

/** Opens the city screen over a base screen; resolves with what it closes with. */
async function openCities(currentCity: string) {
  await renderScreen(<div>底页</div>);
  // Assigned inside the act callback, which the compiler cannot follow, hence the
  // definite-assignment mark.
  let result!: Promise<unknown>;
  act(() => {
    result = appNavigator.push(<SelectCityPage currentCity={currentCity} />);
  });
  // Wrapped: an async function would wait for a returned promise.
  return { result };
}

/**
 * Filters by class because the back button has the button role too; gives an empty array when no
 * chip is shown.
 */
const chips = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('city-chip'));

describe('SelectCityPage', () => {
  it("asks for one page of 100 cities and shows them in the answer's order, the current one marked", async () => {
    await openCities('三亚');
    await screen.findByText('热门城市');
    expect(screen.getByText('选择城市')).toBeInTheDocument();
    expect(fakeService.calls.map((c) => [c.method, c.key, c.fields])).toEqual([
      ['POST', 'cityList', { page: 1, pageSize: 100 }],
    ]);
    expect(chips().map((c) => c.textContent)).toEqual(CITIES);
    expect(
      chips()
        .filter((c) => c.getAttribute('aria-pressed') === 'true')
        .map((c) => c.textContent),
    ).toEqual(['三亚']);
  });

  // The current city 不限 is left out of this answer, so no name equals it.
  it('marks no chip for a city the list does not hold', async () => {
    fakeService.on('cityList', page([{ cityName: '深圳' }, { cityName: '三亚' }]));
    await openCities('不限');
    await screen.findByText('热门城市');
    expect(chips().some((c) => c.getAttribute('aria-pressed') === 'true')).toBe(false);
  });

  it.each(['厦门', '三亚'])('closes with the tapped city %s (the marked one too)', async (name) => {
    const { result } = await openCities('三亚');
    const chip = await screen.findByRole('button', { name });
    fireEvent.click(chip);
    // The second tap on the same chip must not close another screen: the base stays, leaving a
    // stack of one.
    fireEvent.click(chip);
    await expect(result).resolves.toBe(name);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('hands back nothing from the back button', async () => {
    const { result } = await openCities('三亚');
    await screen.findByText('热门城市');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });

  // All three end as null from fetchCities, the last two because data.datas is no array, and the
  // first answer then puts the screen in its failed state.
  it.each<[string, unknown]>([
    ['a failed transfer', null],
    ['an answer without a list', { code: 1, data: null }],
    ['an error answer', { code: 0, msg: '系统繁忙' }],
  ])('shows the failure state on %s, asks again online, and back still works', async (_label, answer) => {
    fakeService.on('cityList', answer);
    const { result } = await openCities('不限');
    expect(await screen.findByText('无网络连接')).toBeInTheDocument();
    expect(screen.queryByText('热门城市')).toBeNull();
    fakeService.on('cityList', page([{ cityName: '三亚' }]));
    // The online event triggers the retry, and the async act lets the new answer settle; the good
    // answer has to be registered before it.
    await act(async () => void window.dispatchEvent(new Event('online')));
    await screen.findByText('热门城市');
    act(() => appNavigator.back('system'));
    await expect(result).resolves.toBeUndefined();
  });

  it('lets every city of a long list be reached: the grid scrolls', async () => {
    // 100 entries match the page size the screen asks for, so this is the longest list one request
    // is meant to bring.
    fakeService.on('cityList', page(Array.from({ length: 100 }, (_, i) => ({ cityName: `城市${i + 1}` }))));
    await openCities('不限');
    await screen.findByText('城市100');
    expect(chips()).toHaveLength(100);
    // Scrolling is checked through the class on the page body, not by moving the grid.
    const body = document.querySelector('.select-city-page .app-page-body');
    expect(body).toHaveClass('app-page-scroll');
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(['cityList'], () => <SelectCityPage currentCity="不限" />);
  });
});
