/*
 * Follows a network picture's box through loading, loaded, failed, restarted by a new address, and
 * held back while lazy. The tests fire load and error on the img themselves and read the outcome
 * from the box's children and its data-status. The lazy tests replace IntersectionObserver with a
 * fake that records the watched elements and lets a test report a box as near.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NetImage } from './NetImage';

const errorIcon = (box: HTMLElement) => box.querySelector('[aria-label="图片加载失败"]');

describe('NetImage', () => {
  // An undefined fallback takes the parameter's default, the error icon; null does not trigger a
  // default, so the box stays empty.
  it.each([
    ['the error icon', undefined, true],
    ['an empty box', null, false],
  ])('a broken or empty address shows %s', (_label, fallback, icon) => {
    const { container, rerender } = render(<NetImage src="http://img/1.png" fallback={fallback} />);
    const box = container.firstElementChild as HTMLElement;
    expect(errorIcon(box)).toBeNull();
    fireEvent.error(box.querySelector('img')!);
    expect(box.querySelector('img')).toBeNull();
    expect(errorIcon(box) !== null).toBe(icon);

    // An empty address counts as failed at once, so no img is drawn and no error event has to be
    // fired.
    rerender(<NetImage src="" fallback={fallback} />);
    expect(box.querySelector('img')).toBeNull();
    expect(errorIcon(box) !== null).toBe(icon);
  });

  it('starts over with a new address, and the overlay can wait for the picture', () => {
    const { container, rerender, queryByText } = render(
      <NetImage src="http://img/1.png" overlayWhen="loaded">
        <span>深圳</span>
      </NetImage>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(queryByText('深圳')).toBeNull();
    // The failure is stored together with its address, 1.png. Once the address is 2.png the stored
    // one no longer matches, so the status reads as loading and a fresh img is mounted.
    fireEvent.error(box.querySelector('img')!);
    rerender(
      <NetImage src="http://img/2.png" overlayWhen="loaded">
        <span>深圳</span>
      </NetImage>,
    );
    expect(box.dataset.status).toBe('loading');
    fireEvent.load(box.querySelector('img')!);
    expect(box.dataset.status).toBe('loaded');
    expect(queryByText('深圳')).not.toBeNull();
  });

  describe('lazy', () => {
    // One observer serves every picture: the test plays the browser's part of it.
    const observed = new Set<Element>();
    let report: IntersectionObserverCallback = () => undefined;
    const options: IntersectionObserverInit[] = [];
    // Stubbed while the tests are collected, so the fake is in place before any of them renders.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback, init: IntersectionObserverInit) {
          report = callback;
          options.push(init);
        }
        observe = (el: Element) => observed.add(el);
        unobserve = (el: Element) => observed.delete(el);
        disconnect = () => observed.clear();
      },
    );
    // Calls the captured callback as the browser would, inside act so that the resulting render is
    // finished before the next expectation.
    const comeNear = (el: Element, isIntersecting = true) =>
      act(() =>
        report([{ target: el, isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver),
      );
    afterEach(() => observed.clear());

    it('asks for the picture only once its box comes near the screen, and watches it no longer', () => {
      const { container } = render(<NetImage src="http://img/1.png" lazy />);
      const box = container.firstElementChild as HTMLElement;
      expect(box.querySelector('img')).toBeNull();
      expect(box.dataset.status).toBe('loading');
      expect(observed.has(box)).toBe(true);
      // the margin reaches into the page's own scrollers, not only the window
      expect(options[0]).toMatchObject({ rootMargin: expect.any(String), scrollMargin: expect.any(String) });

      // A report that the box is still far away must not start the load.
      comeNear(box, false);
      expect(box.querySelector('img')).toBeNull();
      comeNear(box);
      expect(box.querySelector('img')?.getAttribute('src')).toBe('http://img/1.png');
      expect(observed.has(box)).toBe(false);
    });

    it('stops watching a picture that goes before it came near; an eager one is never watched', () => {
      const { container, unmount } = render(
        <>
          <NetImage src="http://img/1.png" lazy />
          <NetImage src="http://img/2.png" />
        </>,
      );
      const [lazyBox, eagerBox] = Array.from(container.children);
      expect(eagerBox?.querySelector('img')).not.toBeNull();
      // Exact equality covers both halves: the lazy box is watched and the eager one is not.
      expect([...observed]).toEqual([lazyBox]);
      unmount();
      expect(observed.size).toBe(0);
    });
  });
});
