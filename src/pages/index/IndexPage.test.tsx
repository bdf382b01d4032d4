/*
 * Drives the whole home tab against a fake service and checks both what it draws and which
 * requests it sends. Every test starts from the default answers, replaces some by key, renders the
 * page, and then reads the document, the recorded calls or the navigator's top route. Deferred
 * answers hold a request open so that the state in between can be checked. The recorded calls add
 * up over a test, so counts include the first load unless the test empties the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { ProjectDetailPage2, ProjectList, SelectCityPage, ShareTravelPage } from '@/routers/screens';
import { deferred, fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { SERVER_ERROR } from '@/utils/toast';

import { answerHome, banner, collage, page, postPage, weatherAnswer } from './homeTestAnswers';
import { IndexPage } from './IndexPage';

// Tests rely on full default answers being in place here, and override single keys with
// `fakeService.on` for the case they need.
beforeEach(() => {
  resetScreenTest();
  answerHome();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so settled answers reach the
 * page, and `act` applies the resulting state. It does not wait out longer timers such as the
 * refresh delay.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * The cast hides an empty stack: the result is then undefined and reading its type throws, which
 * fails the test.
 */
const topElement = () => appNavigator.top?.element as ReactElement<Record<string, unknown>>;
/**
 * The list is a snapshot, so call this again after each update instead of keeping the result.
 */
const postCells = () => document.querySelectorAll('.record-cell');
/**
 * Gives undefined when the weather element is absent, so a match with "℃" also proves that the
 * element is drawn.
 */
const weatherShown = () => document.querySelector('.index-weather')?.textContent;
/**
 * The fields of each call of one key, in the order sent, which lets a test compare pages or cities
 * as a plain list.
 */
const fieldsOf = (key: string) => fakeService.callsOf(key).map((c) => c.fields);

/** Opens the city screen and picks `name` there (or leaves it with back when null). */
async function chooseCity(name: string | null) {
  // The page must already be rendered: the button searched for is its own city button.
  fireEvent.click(screen.getByRole('button', { name: '选择城市' }));
  await screen.findByText('热门城市');
  // Checked before choosing, so that a wrong screen fails here and not at a later, less clear
  // step.
  expect(topElement().type).toBe(SelectCityPage);
  if (name === null) act(() => appNavigator.back('appbar'));
  else fireEvent.click(screen.getByRole('button', { name }));
  // Gives the closed screen's result time to reach the page and the requests that follow it time
  // to go out.
  await flush();
}

describe('IndexPage set-up', () => {
  // With the city left at 不限, the lists are asked with that word, but the weather is asked for 深圳.
  it('asks for the posts, group buys, weather and banners of any city, in that order', async () => {
    await renderScreen(<IndexPage />);
    // The banners are the last of the four requests, so once theirs is recorded the whole sequence
    // can be compared.
    await waitFor(() => expect(fakeService.callsOf('getTivIndex')).toHaveLength(1));
    // The strips' requests are left out, as their place among the others is not part of this rule.
    const home = fakeService.calls.filter((c) => c.key !== 'projectList');
    expect(home.map((c) => [c.method, c.key, c.fields])).toEqual([
      ['POST', 'recordList', { page: 1, pageSize: 30, tranCity: '不限' }],
      ['POST', 'collageList', { page: 1, pageSize: 10, proCity: '不限' }],
      ['GET', 'weather', { city: '深圳' }],
      ['POST', 'getTivIndex', { proCity: '不限' }],
    ]);
  });

  it('shows the city, the weather range, banners, group buys and posts', async () => {
    await renderScreen(<IndexPage />);
    await waitFor(() => expect(postCells()).toHaveLength(2));
    expect(screen.getByText('不限')).toBeInTheDocument();
    // The spaces count: each number has one before it, and `textContent` keeps them.
    expect(weatherShown()).toBe(' 18~ 25℃');
    // Slides marked `aria-hidden` are not counted, which leaves the two that stand for the
    // banners.
    expect(document.querySelectorAll('.index-banner .carousel-slide:not([aria-hidden])').length).toBe(2);
    expect(screen.getByText('拼船更优惠1')).toBeInTheDocument();
    expect(screen.getByText('拼船1')).toBeInTheDocument();
    expect(postCells()).toHaveLength(2);
  });

  it('shows "℃" alone until the weather answers', async () => {
    // The unanswered promise keeps the page in its waiting state for as long as the test needs to
    // look at it.
    const weather = deferred();
    fakeService.on('weather', () => weather.promise);
    await renderScreen(<IndexPage />);
    await flush();
    expect(weatherShown()).toBe('℃');
    await act(async () => weather.resolve(weatherAnswer(-2, 3)));
    // Negative degrees keep their sign: -2 and 3 give " -2~ 3℃".
    expect(weatherShown()).toBe(' -2~ 3℃');
  });

  it('hides the carousel, the group-buy heading and the post heading for empty lists', async () => {
    fakeService.on('getTivIndex', { code: 1, data: { banners: [] } });
    fakeService.on('collageList', page([]));
    // The total is 0 as well as the list, so no further page is due.
    fakeService.on('recordList', page([], 0));
    await renderScreen(<IndexPage />);
    await flush();
    expect(document.querySelector('.index-banner')).toBeNull();
    expect(screen.queryByText('拼船更优惠1')).toBeNull();
    expect(document.querySelector('.record-grid')).toBeNull();
    expect(screen.queryByAltText('游记分享')).toBeNull();
  });

  describe('holds the room of the banners and the group buys until their first answers', () => {
    // Counts the placeholders as [banners, group buys]; `shown` uses the same order for the real
    // content, so the two can be read side by side.
    const spaces = () =>
      ['.index-banner-space', '.group-buy-space'].map((s) => document.querySelectorAll(s).length);
    const shown = () => [
      document.querySelectorAll('.index-banner').length,
      screen.queryAllByText('拼船更优惠1').length,
    ];

    it.each([
      ['lists', { code: 1, data: { banners: [banner(1)] } }, page([collage(1)]), [1, 1]],
      ['empty lists', { code: 1, data: { banners: [] } }, page([]), [0, 0]],
      ['no answer', null, null, [0, 0]],
      ['no lists', { code: 1, data: null }, { code: 1, data: null }, [0, 0]],
    ])('answered with %s, the room goes to what they show', async (_label, banners, collages, then) => {
      const bannerAnswer = deferred();
      const collageAnswer = deferred();
      fakeService.on('getTivIndex', () => bannerAnswer.promise);
      fakeService.on('collageList', () => collageAnswer.promise);
      await renderScreen(<IndexPage />);
      // The posts are up while both other answers are still open, which shows that the held room
      // does not hang on the posts.
      await waitFor(() => expect(postCells()).toHaveLength(2));
      expect(spaces()).toEqual([1, 1]);
      expect(shown()).toEqual([0, 0]);
      await act(async () => bannerAnswer.resolve(banners));
      // Each room goes with its own answer: the banners' answer turns [1, 1] into [0, 1] and
      // leaves the group buys waiting.
      expect(spaces()).toEqual([0, 1]);
      await act(async () => collageAnswer.resolve(collages));
      expect(spaces()).toEqual([0, 0]);
      // Only now are the contents compared. A null answer and an answer without a list both end as
      // [0, 0], like an empty list.
      expect(shown()).toEqual(then);
    });

    it('not again when a failed start is asked again', async () => {
      fakeService.on('getTivIndex', null);
      fakeService.on('collageList', null);
      await renderScreen(<IndexPage />);
      // A null answer also counts as the first one, so both rooms are gone before the retry
      // starts.
      await waitFor(() => expect(spaces()).toEqual([0, 0]));
      // Deferred again, so that the page can be looked at while the second requests are still
      // running.
      const retried = [deferred(), deferred()];
      fakeService.on('getTivIndex', () => retried[0]!.promise);
      fakeService.on('collageList', () => retried[1]!.promise);
      await act(async () => void window.dispatchEvent(new Event('online')));
      expect(fakeService.callsOf('getTivIndex')).toHaveLength(2);
      expect(fakeService.callsOf('collageList')).toHaveLength(2);
      // The key check: both retries are in flight, yet no room is held, so the posts below are not
      // pushed down a second time.
      expect(spaces()).toEqual([0, 0]);
      await act(async () => {
        retried[0]!.resolve({ code: 1, data: { banners: [banner(1)] } });
        retried[1]!.resolve(page([collage(1)]));
      });
      expect(shown()).toEqual([1, 1]);
    });
  });

  it('survives malformed answers', async () => {
    // The keys are those the home tab asks for; a new request of this page belongs in this list
    // too.
    await expectSurvivesMalformedAnswers(
      ['getTivIndex', 'collageList', 'recordList', 'weather', 'projectList'],
      () => <IndexPage />,
    );
  });
});

describe('IndexPage posts', () => {
  it('loads page after page, one request at a time, until the page count', async () => {
    // One promise per page number, so the test decides when each page arrives.
    const answers = new Map<number, ReturnType<typeof deferred>>();
    fakeService.on('recordList', (f: { page?: unknown }) => {
      const d = deferred();
      answers.set(Number(f.page), d);
      return d.promise;
    });
    await renderScreen(<IndexPage />);
    const pagesAsked = () => fieldsOf('recordList').map((f) => f?.page);
    // While page 1 is open nothing else is asked; each answer then releases exactly one further
    // request.
    expect(pagesAsked()).toEqual([1]);
    await act(async () => answers.get(1)!.resolve(postPage(1, 65)));
    expect(pagesAsked()).toEqual([1, 2]);
    await act(async () => answers.get(2)!.resolve(postPage(2, 65)));
    expect(pagesAsked()).toEqual([1, 2, 3]);
    await act(async () => answers.get(3)!.resolve(postPage(3, 65)));
    await flush();
    // 65 posts at 30 a page make three pages (30, 30 and 5), so after the flush there must be no
    // request for page 4.
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(postCells()).toHaveLength(65);
  });

  it('asks for no second page when the total is 0', async () => {
    // The total contradicts the one row on purpose: the row is still drawn, but paging follows the
    // total.
    fakeService.on('recordList', page([{ tranId: 1, tranTitle: 'x' }], 0));
    await renderScreen(<IndexPage />);
    // Two flushes leave room for a request that would only go out after the first answer has been
    // drawn.
    await flush();
    await flush();
    expect(fakeService.callsOf('recordList')).toHaveLength(1);
    expect(postCells()).toHaveLength(1);
  });

  it('stops at a failed page with the server toast, and a refresh starts again at page 1', async () => {
    // Page 2 fails each time it is asked, also after the refresh further down.
    fakeService.on('recordList', (f: { page?: unknown }) =>
      f.page === 2 ? null : postPage(Number(f.page), 65),
    );
    const { fakes } = await renderScreen(<IndexPage />);
    // The exact list proves that the toast came once.
    await waitFor(() => expect(fakes.toast.texts()).toEqual([SERVER_ERROR]));
    await flush();
    // No page 3 after the failure, and the 30 posts of page 1 stay on screen.
    expect(fieldsOf('recordList').map((f) => f?.page)).toEqual([1, 2]);
    expect(postCells()).toHaveLength(30);

    await pullToRefresh();
    // The refresh starts over at page 1 and runs into the same failing page 2, hence 1, 2, 1, 2.
    await waitFor(() => expect(fieldsOf('recordList').map((f) => f?.page)).toEqual([1, 2, 1, 2]));
    // The refresh asks everything again but the banners.
    expect(fakeService.callsOf('collageList')).toHaveLength(2);
    expect(fakeService.callsOf('weather')).toHaveLength(2);
    expect(fakeService.callsOf('getTivIndex')).toHaveLength(1);
  });
});

/** A touch pull past the trigger and the release; waits out the refresh delay. */
async function pullToRefresh() {
  // The touch events go to the scrolling element itself, which must be rendered by now.
  const scroller = document.querySelector('.index-scroll')!;
  fireEvent.touchStart(scroller, { touches: [{ clientX: 100, clientY: 100 }] });
  // 80px down is still short of the trigger, so letting go here would refresh nothing.
  fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: 180 }] });
  expect(screen.getByText('Pull to refresh')).toBeInTheDocument();
  // 180px from the start is past the trigger. The text changes during the move; the refresh itself
  // waits for the release.
  fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: 280 }] });
  expect(screen.getByText('Release to refresh')).toBeInTheDocument();
  fireEvent.touchEnd(scroller, { touches: [] });
  expect(screen.getByText('Refreshing...')).toBeInTheDocument();
  // The refresh delay plus the answers: on a busy machine it can take longer than the delay.
  expect(
    await screen.findByText('Refresh completed', undefined, { timeout: 5000, interval: 20 }),
  ).toBeInTheDocument();
}

describe('IndexPage banners', () => {
  // Both ways of asking again share one body; `again` has to finish its own waiting before it
  // resolves.
  it.each([
    ['once the network is back', () => act(async () => void window.dispatchEvent(new Event('online')))],
    ['on a pull', pullToRefresh],
  ])('a failed first banner request is asked again %s', async (_label, again) => {
    fakeService.on('getTivIndex', null);
    await renderScreen(<IndexPage />);
    // The posts load normally, so only the banners are missing at this point.
    await waitFor(() => expect(postCells()).toHaveLength(2));
    expect(document.querySelector('.index-banner')).toBeNull();
    // Must be replaced before `again` runs, or the retry would get null once more.
    fakeService.on('getTivIndex', { code: 1, data: { banners: [banner(1)] } });
    await again();
    await waitFor(() => expect(document.querySelector('.index-banner')).not.toBeNull());
    // Two calls in all: the failed one and a single retry. A pull skips the banners only when they
    // have already been loaded.
    expect(fakeService.callsOf('getTivIndex')).toHaveLength(2);
  });
});

describe('IndexPage after a failed start', () => {
  it('asks the group buys, the weather and the strips again once the network is back', async () => {
    fakeService.on('collageList', null);
    fakeService.on('weather', null);
    fakeService.on('projectList', null);
    await renderScreen(<IndexPage />);
    await waitFor(() => expect(postCells()).toHaveLength(2));
    // Puts the working answers back for the three failed keys before the network event sets off
    // the retry.
    answerHome();
    await act(async () => void window.dispatchEvent(new Event('online')));
    await screen.findByText('拼船更优惠1');
    await waitFor(() => expect(weatherShown()).not.toBe('℃'));
    await waitFor(() => expect(document.querySelectorAll('.traveler-type-card').length).toBeGreaterThan(0));
  });
});

describe('IndexPage pull to refresh', () => {
  it('does nothing for a pull released before the trigger', async () => {
    await renderScreen(<IndexPage />);
    await flush();
    const sent = fakeService.calls.length;
    const scroller = document.querySelector('.index-scroll')!;
    fireEvent.touchStart(scroller, { touches: [{ clientX: 100, clientY: 100 }] });
    // 100px is below the trigger, while the successful pull of the other tests goes to 180px.
    fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: 200 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    // A refresh starts its requests after a delay, so the call count is compared only after
    // waiting a little over a second.
    await act(async () => new Promise((r) => setTimeout(r, 1050)));
    expect(fakeService.calls.length).toBe(sent);
    expect(screen.getByText('Pull to refresh')).toBeInTheDocument();
  });

  it('keeps the banners and asks the strips again', async () => {
    await renderScreen(<IndexPage />);
    await waitFor(() => expect(postCells()).toHaveLength(2));
    // Taken before the pull, because the number of strip requests is not fixed here; the test only
    // needs it to grow.
    const strips = fakeService.callsOf('projectList').length;
    await pullToRefresh();
    // The strips ask again from their own set-up, once the refreshed column has been drawn.
    await waitFor(() => expect(fakeService.callsOf('projectList').length).toBeGreaterThan(strips));
    expect(fakeService.callsOf('getTivIndex')).toHaveLength(1);
    expect(document.querySelector('.index-banner')).not.toBeNull();
  });
});

describe('IndexPage city choice', () => {
  it('reloads the strips, group buys, posts and weather of the chosen city, not the banners', async () => {
    await renderScreen(<IndexPage />);
    await waitFor(() => expect(postCells()).toHaveLength(2));
    // Drops the calls of the first load, so that everything compared below was sent because of the
    // city change.
    fakeService.calls = [];
    await chooseCity('三亚');
    await waitFor(() => expect(fakeService.callsOf('weather')).toHaveLength(1));
    expect(screen.getByText('三亚')).toBeInTheDocument();
    expect(fieldsOf('recordList')).toEqual([{ page: 1, pageSize: 30, tranCity: '三亚' }]);
    expect(fieldsOf('collageList')).toEqual([{ page: 1, pageSize: 10, proCity: '三亚' }]);
    expect(fieldsOf('weather')).toEqual([{ city: '三亚' }]);
    // Several strip requests may be sent, so it is enough that one of them carries the new city.
    expect(fieldsOf('projectList')).toContainEqual(expect.objectContaining({ proCity: '三亚', status: 1 }));
    expect(fakeService.callsOf('getTivIndex')).toHaveLength(0);
  });

  it('reloads nothing when the city screen is left without a choice', async () => {
    await renderScreen(<IndexPage />);
    await waitFor(() => expect(postCells()).toHaveLength(2));
    fakeService.calls = [];
    await chooseCity(null);
    // The city screen asks for its own list when it opens; that call is no reload of the home tab.
    expect(fakeService.calls.filter((c) => c.key !== 'cityList')).toEqual([]);
    expect(screen.getByText('不限')).toBeInTheDocument();
  });

  it('drops the answers of the old city that arrive after the change', async () => {
    // These hold the first city's three answers back until the new city has been drawn.
    const late = { collages: deferred(), weather: deferred(), posts: deferred() };
    fakeService.on('collageList', () => late.collages.promise);
    fakeService.on('weather', () => late.weather.promise);
    fakeService.on('recordList', () => late.posts.promise);
    await renderScreen(<IndexPage />);
    await flush();

    // Replaced before the choice, so the new city's requests get these answers while the old ones
    // still wait on their promises.
    fakeService.on('collageList', page([collage(9, { desc: '三亚拼船' })]));
    fakeService.on('weather', () => null);
    fakeService.on('recordList', (f: { page?: unknown }) => postPage(Number(f.page), 1));
    await chooseCity('三亚');
    await screen.findByText('三亚拼船');

    // Each late answer would be visible if it got through: another group buy, a temperature range,
    // and more than one post.
    await act(async () => {
      late.collages.resolve(page([collage(1, { desc: '深圳拼船' })]));
      late.weather.resolve(weatherAnswer(18, 25));
      late.posts.resolve(postPage(1, 65));
    });
    await flush();
    expect(screen.queryByText('深圳拼船')).toBeNull();
    expect(screen.getByText('三亚拼船')).toBeInTheDocument();
    expect(weatherShown()).toBe('℃');
    expect(postCells()).toHaveLength(1);
    // The old first page reports 65 posts, yet it must not set off a request for the old city's
    // page 2.
    expect(fieldsOf('recordList').map((f) => f?.tranCity)).toEqual(['不限', '三亚']);
  });

  // Null for the new city must not leave the old city's data under the new name, so the page has
  // to clear it on the change and not on the answer.
  it("clears the old city's group buys and weather when the new city answers nothing", async () => {
    await renderScreen(<IndexPage />);
    await screen.findByText('拼船1');
    fakeService.on('collageList', null);
    fakeService.on('weather', null);
    await chooseCity('三亚');
    await flush();
    expect(screen.queryByText('拼船1')).toBeNull();
    expect(weatherShown()).toBe('℃');
  });
});

describe('IndexPage navigation', () => {
  it('opens a group buy as a group-buy detail', async () => {
    await renderScreen(<IndexPage />);
    fireEvent.click(await screen.findByText('拼船2'));
    expect(topElement().type).toBe(ProjectDetailPage2);
    // The whole props object is compared, so an extra or missing prop fails too.
    expect(topElement().props).toEqual({ id: 102, type: 2 });
  });

  // Null props mean that no screen opens. Only the empty text is held back: two spaces are sent on
  // untrimmed as the title.
  it.each<[string, string, Record<string, unknown> | null]>([
    ['an empty text', '', null],
    ['spaces', '  ', { proCity: '不限', title: '  ' }],
    ['a keyword', '游艇', { proCity: '不限', title: '游艇' }],
  ])('submitting %s opens the project list as told', async (_label, text, props) => {
    await renderScreen(<IndexPage />);
    const input = screen.getByPlaceholderText('搜索关键字');
    fireEvent.change(input, { target: { value: text } });
    fireEvent.submit(input.closest('form')!);
    // A stack of one is the home screen alone, so nothing was pushed.
    if (props === null) expect(appNavigator.stack).toHaveLength(1);
    else {
      expect(topElement().type).toBe(ProjectList);
      expect(topElement().props).toEqual(props);
    }
    // The search text stays in the field whether or not a screen was opened.
    expect(input).toHaveValue(text);
  });

  it('shows the group-buy counts and fill bar', async () => {
    // Three cases: both counts present, the joined count missing, and a group size of 0, which
    // must not break the division for the bar.
    fakeService.on(
      'collageList',
      page([collage(1), collage(2, { tagStockSum: undefined }), collage(3, { tagSaleSum: 0 })]),
    );
    await renderScreen(<IndexPage />);
    await screen.findByText('拼船3');
    const cards = [...document.querySelectorAll('.group-buy-card')];
    // Reads one card as joined text, bar width and group size. A card without a fill element
    // throws here.
    const read = (card: Element) => [
      card.querySelector('.group-buy-joined')?.textContent,
      (card.querySelector('.group-buy-fill') as HTMLElement).style.width,
      card.querySelector('.group-buy-size')?.textContent,
    ];
    // 5 of 10 fills half of the 40px track, so 20px. A missing joined count gives 0 and 0px; a
    // size of 0 gives 0px as well, although 5 have joined.
    expect(cards.map(read)).toEqual([
      ['已5人', '20px', '10'],
      ['已0人', '0px', '10'],
      ['已5人', '0px', '0'],
    ]);
  });

  it('shows a post once its picture loads, and the error icon when it cannot', async () => {
    await renderScreen(<IndexPage />);
    await waitFor(() => expect(postCells()).toHaveLength(2));
    const [first, second] = [...postCells()];
    // The picture events are fired by hand, one success and one failure, so each cell reaches its
    // final state at once.
    fireEvent.load(first!.querySelector('img')!);
    fireEvent.error(second!.querySelector('img')!);
    expect(first!.querySelector('.record-title')).toBeVisible();
    expect(second!.querySelector('.record-title')).toBeNull();
    expect(second!.querySelector('[aria-label="图片加载失败"]')).not.toBeNull();
    // Both open their post, the broken one too.
    const opened = (card: Element) => {
      // Reads the opened route and then pops it, so that the next click starts from the home tab
      // again.
      fireEvent.click(card);
      const top = topElement();
      act(() => void appNavigator.pop());
      return [top.type, top.props];
    };
    // The broken post is opened first; the ids 2 and 1 follow the order of the clicks.
    expect([opened(second!), opened(first!)]).toEqual([
      [ShareTravelPage, { tranId: 2 }],
      [ShareTravelPage, { tranId: 1 }],
    ]);
  });
});
