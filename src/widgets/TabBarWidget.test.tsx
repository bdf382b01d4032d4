/*
 * Checks that the selected label and the shown page stay in step, whether the user taps a label or
 * swipes. A page counts as mounted when its text is in the document. The tests that swipe or press
 * give the page view a width of 390, since jsdom has no layout, and run fake timers past the
 * view's settling delays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { RenderTabUtil } from './RenderTabUtil';
import { TabBarWidget } from './TabBarWidget';

const labels = ['全部', '待付款', '已完成'].map((t) => RenderTabUtil.renderTab(t));
const pages = ['page 0', 'page 1', 'page 2'].map((t) => <div key={t}>{t}</div>);
/**
 * getByRole throws unless exactly one tab is selected, so each use checks that too.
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
      Object.defineProperty(view, 'clientWidth', { value: 390 });
      // 390 / 390 gives page 1. The view waits for 90 ms without a scroll before it reports the
      // page, which the 200 ms below run past.
      view.scrollLeft = 390;
      fireEvent.scroll(view);
      act(() => void vi.advanceTimersByTime(200));
      expect(selected()).toBe('待付款');
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('a tap on a page that moves nothing leaves its neighbours unmounted again', () => {
    vi.useFakeTimers();
    try {
      const { container } = render(<TabBarWidget tabItems={labels} tabViews={pages} />);
      const view = container.querySelector<HTMLElement>('.page-view')!;
      Object.defineProperty(view, 'clientWidth', { value: 390 });
      // A press may begin a swipe, so the neighbour is mounted at once. After the release a 150 ms
      // timer finds scrollLeft still at 0, the place of page 0, and drops it again.
      fireEvent.pointerDown(view);
      expect(screen.getByText('page 1')).toBeInTheDocument();
      fireEvent.pointerUp(view);
      act(() => void vi.advanceTimersByTime(200));
      expect(screen.queryByText('page 1')).toBeNull();
      expect(selected()).toBe('全部');
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads the labels at every build but keeps the pages it started with', () => {
    const { rerender } = render(<TabBarWidget tabItems={labels} tabViews={pages} />);
    // Labels and pages change in the same rerender; only the labels may take effect.
    rerender(<TabBarWidget tabItems={['A', 'B', 'C']} tabViews={[<div key="x">other</div>]} />);
    expect(selected()).toBe('A');
    expect(screen.getByText('page 0')).toBeInTheDocument();
    expect(screen.queryByText('other')).toBeNull();
  });
});
