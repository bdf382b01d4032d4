/*
 * Drives the detail screen through the fake service and the fake platform services, then reads the
 * page, the recorded calls and the toasts. The order confirmation is not opened: a spy on the
 * navigator's push collects the props it would get, while other screens open for real. Answers are
 * looked up by call name, so a test can register a new one halfway to change what later requests
 * receive. The clock is fixed and the booking list emptied before each test, because the spy and
 * the list are shared by the whole module.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Config } from '@/config';
import { appNavigator } from '@/routers/navigator/Navigator';
import { ConfirmOrderPage, MyMemberPage } from '@/routers/screens';
import { deferred, fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { tapOutside } from '@/test/overlays';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { Clock } from '@/utils/clock';
import { SERVER_ERROR } from '@/utils/toast';

import { ProjectDetailPage2 } from './ProjectDetailPage2';
import { FAVORITE_RECHECK_MS } from './useProjectDetailActions';

// The bookings handed to the confirmation; it is not opened, so the detail stays on top.
let bookings: unknown[] = [];
/**
 * Taken at module load, before any spy is in place, so the mock below can still reach the real
 * method without calling itself. The bind keeps the navigator as its receiver.
 */
const realPush = appNavigator.push.bind(appNavigator);
/**
 * Empties the list and sets the spy again; it runs before each test because the teardown removes
 * the spy.
 */
function catchBookings() {
  bookings = [];
  vi.spyOn(appNavigator, 'push').mockImplementation(((screen, options) => {
    // The comparison is on the component type, so it catches the confirmation whatever its props
    // are.
    if (isValidElement(screen) && screen.type === ConfirmOrderPage) {
      bookings.push(screen.props);
      // The caller sees the same as when the confirmation closes without a result.
      return Promise.resolve(undefined);
    }
    // Other screens must open for real: the tests pop the departure choice and read the member
    // centre from the top of the stack.
    return realPush(screen, options);
  }) as typeof appNavigator.push);
}

/**
 * 8 March 2026 is a Sunday, which the page writes as 周七. There is no collagePrice here on purpose
 * of the group buy tests, which check how that gap is filled.
 */
const DEPARTURE = {
  id: 11,
  proId: 7,
  proDate: '2026-03-08',
  proTime: '14:00:00',
  proStopTime: '17:00:00',
  proDuration: '3小时',
  proPrice: 1200,
};

/**
 * The first argument overrides fields inside "proDetail", the second the fields beside it. Both
 * are spread last, so passing undefined takes a default away: project({}, { proTime: undefined })
 * is an answer without a departure.
 */
function project(over: Record<string, unknown> = {}, data: Record<string, unknown> = {}) {
  return {
    code: 1,
    msg: '成功',
    data: {
      proDetail: {
        proId: 7,
        proTitle: '三亚游艇海钓半日游',
        imgList: [{ proImg: 'https://pics.example/1.svg' }, { proImg: 'https://pics.example/2.svg' }],
        tagList: [{ tagName: '含午餐' }, { tagName: '专业船长' }],
        proPriceStart: 998,
        tagSaleSum: 35,
        proAddress: '三亚市天涯区鸿洲国际游艇会1号码头',
        proDesc: '<h3>项目亮点</h3><p>出海三小时</p>',
        reserveNotice: '<p>请提前30分钟到达</p>',
        ...over,
      },
      proTime: DEPARTURE,
      ...data,
    },
  };
}

/**
 * 3 of 10 places are taken, so the bar should stand at 30. The caller's own overrides come last
 * and win over these values.
 */
function groupBuy(over: Record<string, unknown> = {}, data: Record<string, unknown> = {}) {
  return project({ collagePrice: 800, collageSinup: 3, collageSize: 10, ...over }, { collageId: 4, ...data });
}

/**
 * Reads the document at the moment of the call, so it can be used again and again inside waitFor.
 */
const text = () => document.body.textContent ?? '';
const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * Both detail calls get the same answer, so only the recorded calls tell which one the page made.
 * It waits for the default title, so an answer with another title, or a failing one, needs its own
 * setup.
 */
async function open(props: { id: number; type?: number }, answer: unknown = project()) {
  fakeService.on('projectDetail', answer);
  fakeService.on('collageDetail', answer);
  fakeService.on('selectProFavi', { code: 0, msg: '未收藏' });
  const r = await renderScreen(<ProjectDetailPage2 {...props} />);
  await screen.findByRole('heading', { name: '三亚游艇海钓半日游' });
  return r;
}

// The month counts from 0, so this is 4 March 2026, 10:00 local time: four days before the default
// departure.
beforeEach(() => {
  resetScreenTest();
  catchBookings();
  Clock.set(() => new Date(2026, 2, 4, 10).getTime());
});
// Puts the real push back, so the next test's spy starts with no calls from this one.
afterEach(() => {
  vi.restoreAllMocks();
  Clock.set();
});

describe('ProjectDetailPage2, a project', () => {
  it('asks for the project and shows its price, bookings, departure and market price', async () => {
    await open({ id: 7 });
    // Without a type the id is sent as proId.
    expect(fakeService.callsOf('projectDetail')[0]?.fields).toEqual({ proId: 7 });
    expect(fakeService.callsOf('collageDetail')).toHaveLength(0);
    // The head shows the start price, 998, while the market price further down is the departure's
    // own, 1200. The two come from different parts of the answer.
    expect(document.querySelector('.detail-price')).toHaveTextContent('￥998起');
    expect(text()).toContain('已订35');
    expect(screen.getByText('含午餐')).toBeInTheDocument();
    const departure = screen.getByRole('button', { name: /^选择行程/ });
    expect(departure).toHaveTextContent('3月8日 周七');
    expect(departure).toHaveTextContent('14:00 下午');
    expect(text()).toContain('￥1200/船');
  });

  // The missing count becomes an empty text in the reader, and the page then falls back to 0.
  it('shows 已订0 without bookings, no chips without tags and no carousel without pictures', async () => {
    await open({ id: 7 }, project({ tagSaleSum: undefined, tagList: [], imgList: undefined }));
    expect(text()).toContain('已订0');
    expect(document.querySelector('.detail-tags')).toBeNull();
    expect(document.querySelector('.detail-carousel')).toBeNull();
  });

  // With no departure to price, the market row falls back to the start price, 998. Both booking
  // buttons are tapped, hence the same toast twice and no booking caught.
  it('without a departure: no trip, the start price as market price, and no booking', async () => {
    const { fakes, user } = await open({ id: 48 }, project({}, { proTime: undefined }));
    expect(screen.getByText('此项目暂无行程')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^选择行程/ })).toBeNull();
    expect(text()).toContain('￥998/船');
    await user.click(screen.getByRole('button', { name: '立即预定' }));
    await user.click(screen.getByRole('button', { name: '预订' }));
    expect(fakes.toast.texts()).toEqual(['此项目暂无法预订', '此项目暂无法预订']);
    expect(bookings).toEqual([]);
  });

  it('shows the chosen departure and its price, and keeps them through later answers', async () => {
    const { user } = await open({ id: 7 });
    await user.click(screen.getByRole('button', { name: /^选择行程/ }));
    await screen.findByText('预订时间', { selector: 'h1' });
    // Counted just before the choice, since opening the page may already have sent more than one
    // request.
    const asked = fakeService.callsOf('projectDetail').length;
    const chosen = { ...DEPARTURE, id: 12, proDate: '2026-03-09', proTime: '09:30:00', proPrice: 1500 };
    // Closes the choice page with a result, as if the user had picked this departure, without
    // going through its calendar.
    await act(async () => void appNavigator.pop(chosen));
    await waitFor(() => expect(text()).toContain('￥1500/船'));
    expect(screen.getByRole('button', { name: /^选择行程/ })).toHaveTextContent(/3月9日 周一.*09:30 上午/);
    // Coming back with a choice sends exactly one new request.
    expect(fakeService.callsOf('projectDetail').length).toBe(asked + 1);
    // another rebuild and answer (a tab tap) keeps the choice
    await user.click(tab('预订须知'));
    await waitFor(() => expect(fakeService.callsOf('projectDetail').length).toBe(asked + 2));
    // The second answer still carries the default departure at 1200, so 1500 here shows that the
    // user's choice outranks the server's offer.
    expect(text()).toContain('￥1500/船');
    await user.click(screen.getByRole('button', { name: '立即预定' }));
    // The chosen object itself must reach the confirmation, not just its price on the screen.
    expect(bookings).toEqual([expect.objectContaining({ detail: chosen })]);
  });

  it('leaving the departure choice without a choice changes nothing and asks nothing', async () => {
    const { user } = await open({ id: 7 });
    await user.click(screen.getByRole('button', { name: /^选择行程/ }));
    await screen.findByText('预订时间', { selector: 'h1' });
    const asked = fakeService.callsOf('projectDetail').length;
    await act(async () => void appNavigator.back('appbar'));
    // Gives a request that should not happen the time to be sent; without this turn of the event
    // loop the count below would prove little.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(fakeService.callsOf('projectDetail').length).toBe(asked);
    expect(text()).toContain('￥1200/船');
  });

  // Both booking buttons must hand on the same thing. toEqual treats an undefined field like an
  // absent one, but a collagePrice added to the departure would fail here.
  it('hands a normal booking on unchanged, without a group buy', async () => {
    const { user } = await open({ id: 7 });
    await user.click(screen.getByRole('button', { name: '立即预定' }));
    await user.click(screen.getByRole('button', { name: '预订' }));
    expect(bookings).toEqual([
      { proId: 7, type: undefined, detail: DEPARTURE, collageId: undefined },
      { proId: 7, type: undefined, detail: DEPARTURE, collageId: undefined },
    ]);
  });

  it('drops an answer that a newer request replaced', async () => {
    // The first request stays open until the test resolves it, so the answers can arrive in the
    // wrong order: the second at once, the first last.
    const first = deferred();
    fakeService.on('selectProFavi', { code: 0 });
    let n = 0;
    fakeService.on('projectDetail', () => (++n === 1 ? first.promise : project({ proTitle: '新的标题' })));
    await renderScreen(<ProjectDetailPage2 id={7} />);
    // the WeChat answer's rebuild sent the second request, which has answered
    await screen.findByRole('heading', { name: '新的标题' });
    // The older answer arrives only now, when the newer title is already on the screen, and must
    // not replace it.
    await act(async () => first.resolve(project({ proTitle: '旧的标题' })));
    expect(screen.getByRole('heading', { name: '新的标题' })).toBeInTheDocument();
    expect(screen.queryByText('旧的标题')).toBeNull();
  });

  it('a failed re-request keeps the detail that is shown', async () => {
    const { user } = await open({ id: 7 });
    // null is the fake's failed transfer. The reviews are made to fail too, so no answer after the
    // tap brings anything new.
    fakeService.on('projectDetail', null);
    fakeService.on('findOrderComment', null);
    const asked = fakeService.callsOf('projectDetail').length;
    await user.click(tab('用户评价'));
    await waitFor(() => expect(fakeService.callsOf('projectDetail').length).toBeGreaterThan(asked));
    // The wait above only sees that the request was sent; this lets its failure be handled before
    // the page is checked.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByRole('heading', { name: '三亚游艇海钓半日游' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '立即预定' })).toBeInTheDocument();
  });

  // The usual setup waits for the title, which never comes here, so the test renders the page
  // itself.
  it('a first request that fails shows the failure state with a way back, and asks again online', async () => {
    fakeService.on('projectDetail', null);
    await renderScreen(<ProjectDetailPage2 id={7} />);
    expect(await screen.findByText('无网络连接')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // The working answers must be registered before the event, because the page asks again as soon
    // as it hears it.
    fakeService.on('projectDetail', project());
    fakeService.on('selectProFavi', { code: 0 });
    await act(async () => void window.dispatchEvent(new Event('online')));
    await screen.findByRole('heading', { name: '三亚游艇海钓半日游' });
  });

  // Each route writes its own word to window.__hostile, so a failure names the one that ran:
  // script, click, error or link.
  it('shows hostile HTML harmlessly: no script, no handler, no live link', async () => {
    const hostile =
      '<h3>夜游深圳湾</h3><script>window.__hostile="script"</script>' +
      '<p onclick="window.__hostile=\'click\'">点我查看航线</p>' +
      '<img src="https://pics.example/x.png" onerror="window.__hostile=\'error\'">' +
      '<a href="javascript:window.__hostile=\'link\'">javascript 链接</a><iframe src="https://example.com"></iframe>';
    const { user } = await open({ id: 3 }, project({ proDesc: hostile }));
    const page = document.querySelector('.html-content')!;
    expect(page.querySelector('script, iframe')).toBeNull();
    expect(page.innerHTML).not.toMatch(/onclick|onerror|javascript:/);
    // The text of the paragraph and of the link must still be there to tap; only what they could
    // trigger is gone.
    await user.click(screen.getByText('点我查看航线'));
    await user.click(screen.getByText('javascript 链接'));
    expect((window as { __hostile?: string }).__hostile).toBeUndefined();
  });

  // "& lt;p& gt;" becomes a real paragraph, while "&lt;b&gt;" stays an entity, so the reader sees
  // the characters <b> and gets no bold text.
  it('turns "& lt;" escapes of the notice into tags and leaves plain entities alone', async () => {
    const { user } = await open(
      { id: 9 },
      project({ reserveNotice: '& lt;p& gt;出发前可免费取消& lt;/p& gt;&lt;b&gt;原样&lt;/b&gt;' }),
    );
    await user.click(tab('预订须知'));
    const page = await waitFor(() => {
      const el = document.querySelector('.html-content p');
      expect(el).not.toBeNull();
      return el!;
    });
    expect(page).toHaveTextContent('出发前可免费取消');
    expect(document.querySelector('.html-content')).toHaveTextContent('<b>原样</b>');
  });
});

describe('ProjectDetailPage2, a group buy', () => {
  it('asks for the group buy and shows its price and how full it is', async () => {
    await open({ id: 4, type: 2 }, groupBuy());
    // With type 2 the same id prop is sent as collageId, to the other call.
    expect(fakeService.callsOf('collageDetail')[0]?.fields).toEqual({ collageId: 4 });
    expect(fakeService.callsOf('projectDetail')).toHaveLength(0);
    expect(document.querySelector('.detail-price')).toHaveTextContent('￥800起');
    expect(text()).toContain('已3人');
    // 3 joined of 10 places gives 30.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '30');
    expect(document.querySelector('.detail-group-progress')).toHaveTextContent('10');
  });

  // A missing count must give 0 in both places: the text through its fallback, the bar through the
  // computed fill.
  it('shows 已0人 and an empty bar when nobody joined', async () => {
    await open({ id: 4, type: 2 }, groupBuy({ collageSinup: undefined }));
    expect(text()).toContain('已0人');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  });

  // The group price is added as the number 800, just as the server sent it; the text '800' would
  // not pass. The proId is 7, from the answer, not the 4 the page was opened with.
  it('fills the group price into a departure that lacks it and hands the group buy on', async () => {
    const { user } = await open({ id: 4, type: 2 }, groupBuy());
    await user.click(screen.getByRole('button', { name: '立即预定' }));
    expect(bookings).toEqual([
      {
        proId: 7,
        type: 2,
        detail: { ...DEPARTURE, collagePrice: 800 },
        collageId: 4,
      },
    ]);
  });

  // The departure's 760 must win over the group buy's 800, so the filling only applies where the
  // price is absent.
  it('keeps a departure’s own group price', async () => {
    const { user } = await open(
      { id: 4, type: 2 },
      groupBuy({}, { proTime: { ...DEPARTURE, collagePrice: 760 } }),
    );
    await user.click(screen.getByRole('button', { name: '预订' }));
    expect(bookings).toEqual([
      expect.objectContaining({ detail: expect.objectContaining({ collagePrice: 760 }) }),
    ]);
  });

  it('tells the departure choice it is a group buy', async () => {
    const { user } = await open({ id: 4, type: 2 }, groupBuy());
    fakeService.on('collageSailTime', { code: 1, data: [] });
    await user.click(screen.getByRole('button', { name: /^选择行程/ }));
    await user.click(await screen.findByRole('gridcell', { name: '2026年3月5日' }));
    // The group buy shows in which call is made. The proId is again the answer's 7, and the date
    // goes out without leading zeros: 5 March is '2026-3-5'.
    await waitFor(() =>
      expect(fakeService.callsOf('collageSailTime')[0]?.fields).toEqual({ proId: 7, proDate: '2026-3-5' }),
    );
  });
});

describe('ProjectDetailPage2 actions', () => {
  it('ignores favourite taps while a toggle is in flight, then re-checks the star', async () => {
    const { fakes, user } = await open({ id: 7 });
    // The first check of the star has to be in before the taps, or its late answer could be
    // mistaken for an effect of them.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false'),
    );
    // Holding the answer back keeps the toggle in flight for all three taps, so the second and
    // third must send nothing.
    const add = deferred();
    fakeService.on('addProFavi', () => add.promise);
    const star = screen.getByRole('button', { name: '收藏' });
    await user.click(star);
    await user.click(star);
    await user.click(star);
    expect(fakeService.callsOf('addProFavi')).toHaveLength(1);
    expect(fakeService.callsOf('addProFavi')[0]?.fields).toEqual({ proId: 7 });
    // The check's answer is switched before the add completes, so the star can only turn on
    // through a new check made afterwards.
    const checks = fakeService.callsOf('selectProFavi').length;
    fakeService.on('selectProFavi', { code: 1, msg: '已收藏' });
    await act(async () => add.resolve({ code: 1, msg: '收藏成功' }));
    await waitFor(() => expect(star).toHaveAttribute('aria-pressed', 'true'));
    expect(fakes.toast.texts()).toEqual(['收藏成功']);
    expect(fakeService.callsOf('selectProFavi').length).toBeGreaterThan(checks);
    expect(fakeService.callsOf('delProFavi')).toHaveLength(0);
  });

  // The columns after the label are the add's answer, the removal's answer, the toasts and the
  // number of removals sent. A refused add, code 0, leads to a removal; an add without an answer
  // does not, since nobody knows whether it went through.
  it.each([
    [
      'an already favourite project is removed',
      { code: 0, msg: '您已收藏过该项目' },
      { code: 1, msg: '已取消收藏' },
      ['已取消收藏'],
      1,
    ],
    [
      'both refused: nothing shown',
      { code: 0, msg: '您已收藏过该项目' },
      { code: 0, msg: '您还未收藏该项目' },
      [],
      1,
    ],
    ['no answer to the add: no removal', null, { code: 1, msg: '已取消收藏' }, [], 0],
  ])('favourite: %s', async (_label, added, removed, toasts, removals) => {
    const { fakes, user } = await open({ id: 7 });
    fakeService.on('addProFavi', added);
    fakeService.on('delProFavi', removed);
    await user.click(screen.getByRole('button', { name: '收藏' }));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(fakeService.callsOf('delProFavi')).toHaveLength(removals);
    expect(fakes.toast.texts()).toEqual(toasts);
  });

  // Neither case brings a success back, yet the star turns on, so it follows the check and not the
  // outcome of the toggle.
  it.each([
    ['the add timed out', null, null],
    ['the add was refused and the removal timed out', { code: 0, msg: '您已收藏过该项目' }, null],
  ])('favourite: when %s, the star shows what the server holds', async (_label, added, removed) => {
    const { user } = await open({ id: 7 });
    const star = screen.getByRole('button', { name: '收藏' });
    await waitFor(() => expect(star).toHaveAttribute('aria-pressed', 'false'));
    fakeService.on('addProFavi', added);
    fakeService.on('delProFavi', removed);
    // The change did happen on the server.
    fakeService.on('selectProFavi', { code: 1, msg: '已收藏' });
    await user.click(star);
    await waitFor(() => expect(star).toHaveAttribute('aria-pressed', 'true'));
  });

  it('favourite: a timed-out add that lands on the server later shows on the star once it has landed', async () => {
    const { user } = await open({ id: 7 });
    const star = screen.getByRole('button', { name: '收藏' });
    await waitFor(() => expect(star).toHaveAttribute('aria-pressed', 'false'));
    // Only the timeouts are faked, and they still advance with real time, so waitFor and the user
    // events keep working. They are installed after the page is open, which leaves its loading on
    // real timers.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fakeService.on('addProFavi', null);
      // Our first look comes before the server has finished the change.
      fakeService.on('selectProFavi', { code: 0, msg: '未收藏' });
      await user.click(star);
      // More than one check means the look right after the failed add has been made; it still
      // finds the old state.
      await waitFor(() => expect(fakeService.callsOf('selectProFavi').length).toBeGreaterThan(1));
      expect(star).toHaveAttribute('aria-pressed', 'false');
      fakeService.on('selectProFavi', { code: 1, msg: '已收藏' });
      // Jumps to the delayed second look, which now finds the change.
      await act(() => vi.advanceTimersByTimeAsync(FAVORITE_RECHECK_MS));
      await waitFor(() => expect(star).toHaveAttribute('aria-pressed', 'true'));
    } finally {
      // Runs even when an expectation fails; otherwise the faked timeouts would leak into the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  // The spy lets the member centre through, so it really opens, and the calls registered with null
  // keep it without content.
  it('calls customer service; the member banner asks for the user record and opens the member centre with its level', async () => {
    const { fakes, user } = await open({ id: 7 });
    fakeService.on('userInfo', { code: 1, data: { isVip: 0 } });
    fakeService.on('memberHeadInfo2', null);
    fakeService.on('paylist', null);
    await user.click(screen.getByRole('button', { name: '联系客服' }));
    expect(fakes.dialler.called).toEqual([Config.serviceTel]);
    await user.click(screen.getByRole('button', { name: '会员中心' }));
    expect(fakeService.callsOf('userInfo')[0]?.method).toBe('GET');
    // A function, because the top of the stack changes while the test waits.
    const top = () => appNavigator.top?.element as ReactElement | undefined;
    await waitFor(() => expect(top()?.type).toBe(MyMemberPage));
    // The level is taken from the user record, and 0 must arrive as 0, not be dropped as an empty
    // value.
    expect(top()?.props).toEqual({ isVip: 0 });
  });

  it('registers with WeChat and shares the configured picture to a chat or Moments', async () => {
    const { fakes, user } = await open({ id: 7 });
    // A single entry: opening the page registers once.
    expect(fakes.wechat.registered).toEqual([
      { appId: Config.wechatAppId, universalLink: Config.wechatUniversalLink },
    ]);
    await user.click(screen.getByRole('button', { name: '分享' }));
    const sheet = await screen.findByRole('dialog', { name: '分享给' });
    await user.click(within(sheet).getByRole('button', { name: '微信好友' }));
    await user.click(within(sheet).getByRole('button', { name: '朋友圈' }));
    expect(fakes.wechat.shares).toEqual([
      {
        imageUrl: Config.shareImageUrl,
        thumbnailUrl: Config.shareImageUrl,
        suffix: '.jpeg',
        scene: 'session',
      },
      {
        imageUrl: Config.shareImageUrl,
        thumbnailUrl: Config.shareImageUrl,
        suffix: '.jpeg',
        scene: 'timeline',
      },
    ]);
    // Sharing does not close the sheet, which is why both targets could be tapped in a row.
    expect(screen.getByRole('dialog', { name: '分享给' })).toBeInTheDocument();
  });

  it('without WeChat both targets fail with a toast, the sheet stays, and 取消 closes it', async () => {
    fakeService.on('projectDetail', project());
    fakeService.on('selectProFavi', { code: 0 });
    // The fakes only exist once something is rendered, so an empty screen comes first and WeChat
    // is taken away before the detail page is pushed and registers with it.
    const { fakes, user } = await renderScreen(<div />);
    fakes.wechat.installed = false;
    await act(async () => void appNavigator.push(<ProjectDetailPage2 id={7} />));
    await screen.findByRole('heading', { name: '三亚游艇海钓半日游' });
    await user.click(screen.getByRole('button', { name: '分享' }));
    const sheet = await screen.findByRole('dialog', { name: '分享给' });
    await user.click(within(sheet).getByRole('button', { name: '微信好友' }));
    await user.click(within(sheet).getByRole('button', { name: '朋友圈' }));
    expect(fakes.toast.texts()).toEqual(['分享失败，请检查微信是否正常', '分享失败，请检查微信是否正常']);
    expect(fakes.wechat.shares).toEqual([]);
    await user.click(within(sheet).getByRole('button', { name: '取消' }));
    // The closing may take a moment, hence the wait instead of a direct check.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '分享给' })).toBeNull());
  });
});

describe('ProjectDetailPage2 reviews', () => {
  it('loads the first page when the tab is chosen, and afresh after leaving it', async () => {
    const { fakes, user } = await open({ id: 7 });
    // The only page holds 1 of 1 reviews, and any further page would fail. The empty toast list at
    // the end therefore also shows that page 2 was not asked for.
    fakeService.on('findOrderComment', (f: Record<string, unknown>) =>
      f.page === 1
        ? {
            code: 1,
            data: { datas: [{ cmtId: 1, nickName: '海风', cmtContent: '很好玩', headImg: '' }], total: 1 },
          }
        : null,
    );
    await user.click(tab('用户评价'));
    expect(await screen.findByText('很好玩')).toBeInTheDocument();
    expect(fakeService.callsOf('findOrderComment')[0]?.fields).toEqual({ proId: 7, page: 1, pageSize: 15 });
    expect(screen.getByText('没有更多数据')).toBeInTheDocument();
    await user.click(tab('项目介绍'));
    await user.click(tab('用户评价'));
    await screen.findByText('很好玩');
    // Leaving the tab drops the loaded list, so page 1 is asked for twice.
    expect(fakeService.callsOf('findOrderComment').map((c) => c.fields?.page)).toEqual([1, 1]);
    expect(fakes.toast.texts()).toEqual([]);
  });

  it('a failed page shows the server error', async () => {
    const { fakes, user } = await open({ id: 7 });
    fakeService.on('findOrderComment', null);
    await user.click(tab('用户评价'));
    // Opening the page shows no toast of its own, so the list holds just the one from the reviews.
    await waitFor(() => expect(fakes.toast.texts()).toEqual([SERVER_ERROR]));
  });

  it('opens the reply box from a review and closes it with a tap outside', async () => {
    const { user } = await open({ id: 7 });
    fakeService.on('findOrderComment', {
      code: 1,
      data: { datas: [{ cmtId: 1, nickName: '海风', cmtContent: '很好玩' }], total: 1 },
    });
    await user.click(tab('用户评价'));
    await user.click(await screen.findByRole('button', { name: '回复 海风' }));
    expect(await screen.findByPlaceholderText('回复些什么')).toHaveFocus();
    // A tap on the box's own label is inside it and must leave it open; only the tap outside
    // closes it.
    await user.click(screen.getByText('回复', { selector: 'span' }));
    expect(screen.getByPlaceholderText('回复些什么')).toBeInTheDocument();
    tapOutside();
    await waitFor(() => expect(screen.queryByPlaceholderText('回复些什么')).toBeNull());
  });
});

// Run once for each kind, since the type decides which detail call is made and read. The element
// is built in a function, so a fresh one can be made for each answer.
it('survives malformed detail and favourite answers', async () => {
  await expectSurvivesMalformedAnswers(['projectDetail', 'selectProFavi'], () => (
    <ProjectDetailPage2 id={7} />
  ));
  await expectSurvivesMalformedAnswers(['collageDetail', 'selectProFavi'], () => (
    <ProjectDetailPage2 id={4} type={2} />
  ));
});
