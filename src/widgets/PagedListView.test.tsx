/*
 * Checks when a paged list reports its end and how its footer is drawn. Elements have no layout in
 * jsdom, so the list's sizes are defined by hand before an event is fired, either by
 * scrollPagedList or in the test itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { FOOTER_END, FOOTER_INITIAL, FOOTER_LOADING } from '@/hooks/usePagedList';

import { isScrolledToEnd, PagedListView } from './PagedListView';
import { scrollPagedList } from './PagedListView.testing';

describe('PagedListView', () => {
  // With a slack of 2 the end of a 2000 list starts at 1998: 1398.5 + 600 = 1998.5 counts, 1390 +
  // 600 = 1990 does not. The last row is a list that just fits, at its end without scrolling.
  it.each([
    [1400, 600, 2000, true],
    [1398.5, 600, 2000, true],
    [1390, 600, 2000, false],
    [0, 600, 600, true],
  ])('scrollTop %d, height %d of %d: at end %s', (scrollTop, clientHeight, scrollHeight, end) => {
    expect(isScrolledToEnd({ scrollTop, clientHeight, scrollHeight })).toBe(end);
  });

  it('reports every scroll at the end and none elsewhere', () => {
    const onEnd = vi.fn();
    render(
      <PagedListView footer={FOOTER_INITIAL} onEndReached={onEnd}>
        <div>row</div>
      </PagedListView>,
    );
    scrollPagedList('middle');
    expect(onEnd).not.toHaveBeenCalled();
    // The list does not filter repeats, so two scrolls at the end give two calls.
    scrollPagedList('end');
    scrollPagedList('end');
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it.each<[string, number, boolean]>([
    ['a list too short to scroll', 600, true],
    ['a list that scrolls', 2000, false],
  ])('a swipe or wheel turn on %s reports the end: %s', (_label, scrollHeight, reported) => {
    const onEnd = vi.fn();
    render(
      <PagedListView footer={FOOTER_INITIAL} onEndReached={onEnd}>
        <div>row</div>
      </PagedListView>,
    );
    const list = document.querySelector('.paged-list')!;
    Object.defineProperty(list, 'scrollHeight', { value: scrollHeight, configurable: true });
    Object.defineProperty(list, 'clientHeight', { value: 600, configurable: true });
    // On the short list the touch end and the downward turn report once each and the upward turn
    // does not, which makes two. At 2000 against 600 the list can scroll, so gestures report
    // nothing and the end is left to the scroll event.
    fireEvent.touchEnd(list);
    fireEvent.wheel(list, { deltaY: 40 });
    fireEvent.wheel(list, { deltaY: -40 });
    expect(onEnd).toHaveBeenCalledTimes(reported ? 2 : 0);
  });

  it.each([
    [FOOTER_INITIAL, 'var(--app-primary-text)'],
    [FOOTER_LOADING, 'var(--app-primary-text)'],
    [FOOTER_END, 'var(--app-subtitle-text)'],
  ])('footer "%s" is drawn last in %s', (text, colour) => {
    render(
      <PagedListView footer={text} onEndReached={() => undefined}>
        <div>row</div>
      </PagedListView>,
    );
    const footer = screen.getByText(text);
    expect(footer).toHaveStyle({ color: colour });
    expect(footer.parentElement?.lastElementChild).toBe(footer);
  });
});
