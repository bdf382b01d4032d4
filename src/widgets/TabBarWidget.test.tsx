/*
 * Checks the tab bar by rendering it with three labels and three pages and reading back the
 * selected label, the pages in the DOM and how often they were mounted. Taps go through the label
 * buttons; swipes are imitated by setting the page view's scroll offset, firing a scroll event and
 * moving fake timers on, since a swipe counts only after it has settled. The nested group uses
 * pages that record their own mounts and the shown flag they read from context, which proves that
 * a page does no work before it is the shown one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useContext, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { TabShownContext } from '@/hooks/useShownAgain';

import { RenderTabUtil } from './RenderTabUtil';
import { TabBarWidget } from './TabBarWidget';

const labels = ['全部', '待付款', '已完成'].map((t) => RenderTabUtil.renderTab(t));
const pages = ['page 0', 'page 1', 'page 2'].map((t) => <div key={t}>{t}</div>);
/**
 * `getByRole` throws on no match or on several, so each call also proves that exactly one tab is
 * selected.
 */
const selected = () => screen.getByRole('tab', { selected: true }).textContent;

describe('TabBarWidget', () => {
  it('starts on mIndex: that label selected and that page shown', () => {
    render(<TabBarWidget tabItems={labels} tabViews={pages} mIndex={2} />);
    expect(selected()).toBe('已完成');
    expect(screen.getByText('page 2')).toBeInTheDocument();
    expect(screen.queryByText('page 0')).toBeNull();
  });

  it('a tap two places away jumps straight there, without the page in between', () => {
    render(<TabBarWidget tabItems={labels} tabViews={pages} mIndex={2} />);
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    expect(selected()).toBe('全部');
    expect(screen.getByText('page 0')).toBeInTheDocument();
    expect(screen.queryByText('page 1')).toBeNull();
  });

  it('a swipe to another page moves the selected label', () => {
    vi.useFakeTimers();
    try {
      const { container } = render(<TabBarWidget tabItems={labels} tabViews={pages} />);
      const view = container.querySelector<HTMLElement>('.page-view')!;
      // The test DOM does no layout, so the page width is set by hand. With 390 per page, a
      // `scrollLeft` of 390 stands on page 1, whose label is "待付款".
      Object.defineProperty(view, 'clientWidth', { value: 390 });
      view.scrollLeft = 390;
      fireEvent.scroll(view);
      // The timer changes state, so it runs inside `act` to have the new label drawn before it is
      // read.
      act(() => void vi.advanceTimersByTime(200));
      expect(selected()).toBe('待付款');
    } finally {
      // Put back even when an expectation throws, or the following tests would run on fake timers.
      vi.useRealTimers();
    }
  });

  describe('a page is built, and asks its server, only once it is the shown one', () => {
    /** A page that counts its mounts, as a list counts its first requests. */
    function countingPages() {
      const mounts = [0, 0, 0];
      const seen: boolean[][] = [[], [], []];
      function Counted({ i }: { i: number }) {
        const shown = useContext(TabShownContext);
        seen[i]!.push(shown);
        // Runs once per mount, so a page that was dropped and built again would count twice.
        // `void` keeps the number from being returned as the effect's cleanup.
        useEffect(() => void (mounts[i]! += 1), [i]);
        return <div>page {i}</div>;
      }
      return { mounts, seen, views: [0, 1, 2].map((i) => <Counted key={i} i={i} />) };
    }

    function renderBar(views: ReactNode[], hostShown = true) {
      const { container } = render(
        <TabShownContext.Provider value={hostShown}>
          <TabBarWidget tabItems={labels} tabViews={views} />
        </TabShownContext.Provider>,
      );
      const view = container.querySelector<HTMLElement>('.page-view')!;
      Object.defineProperty(view, 'clientWidth', { value: 390 });
      return view;
    }

    // The unsettled swipe stops at 200 of 390, just past the middle: even there the neighbour is
    // not built while the finger may still turn back.
    it.each<[string, (view: HTMLElement) => void]>([
      ['a tap on the page', (v) => (fireEvent.pointerDown(v), fireEvent.pointerUp(v), fireEvent.click(v))],
      ['a finger held down', (v) => void fireEvent.touchStart(v)],
      ['a pointer held down', (v) => void fireEvent.pointerDown(v)],
      ['a vertical scroll', (v) => (fireEvent.touchStart(v), fireEvent.touchMove(v), fireEvent.touchEnd(v))],
      ['a swipe not yet settled', (v) => ((v.scrollLeft = 200), void fireEvent.scroll(v))],
      [
        'a swipe that springs back',
        (v) => (fireEvent.scroll(v), (v.scrollLeft = 0), void fireEvent.scroll(v)),
      ],
    ])('%s builds no other page', (_label, act) => {
      vi.useFakeTimers();
      try {
        const { mounts, views } = countingPages();
        const view = renderBar(views);
        // `act` is here the row's gesture, which hides the testing library's function of the same
        // name.
        act(view);
        vi.advanceTimersByTime(50);
        expect(screen.queryByText('page 1')).toBeNull();
        expect(screen.queryByText('page 2')).toBeNull();
        expect(mounts).toEqual([1, 0, 0]);
      } finally {
        vi.useRealTimers();
      }
    });

    it('a swipe that settles builds the page it settled on, once, and drops the one it left', () => {
      vi.useFakeTimers();
      try {
        const { mounts, views } = countingPages();
        const view = renderBar(views);
        view.scrollLeft = 390;
        fireEvent.scroll(view);
        act(() => void vi.advanceTimersByTime(200));
        expect(selected()).toBe('待付款');
        // Page 0 keeps its count of 1 because leaving unmounts it without a new mount; page 2 was
        // never touched.
        expect(mounts).toEqual([1, 1, 0]);
        expect(screen.queryByText('page 0')).toBeNull();
      } finally {
        vi.useRealTimers();
      }
    });

    it.each([
      [true, true],
      [false, false],
    ])('inside a tab host whose tab is shown: %s, the page reads shown: %s', (hostShown, pageShown) => {
      const { seen, views } = countingPages();
      renderBar(views, hostShown);
      // Page 0 is the bar's current page in both rows, so the flag it reads last follows the outer
      // host alone.
      expect(seen[0]!.at(-1)).toBe(pageShown);
    });
  });

  it('reads the labels at every build but keeps the pages it started with', () => {
    const { rerender } = render(<TabBarWidget tabItems={labels} tabViews={pages} />);
    // The second render passes a single other page: the labels come from the new props, while the
    // pages stay in the state filled at the first render.
    rerender(<TabBarWidget tabItems={['A', 'B', 'C']} tabViews={[<div key="x">other</div>]} />);
    expect(selected()).toBe('A');
    expect(screen.getByText('page 0')).toBeInTheDocument();
    expect(screen.queryByText('other')).toBeNull();
  });
});
