import { fireEvent } from '@testing-library/react';

/** jsdom has no layout: gives the list a size and scrolls it to its end or to its middle. */
export function scrollPagedList(where: 'end' | 'middle', list?: Element | null): void {
  const el = list ?? document.querySelector('.paged-list');
  if (!el) throw new Error('no paged list on screen');
  Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true });
  Object.defineProperty(el, 'scrollTop', { value: where === 'end' ? 1400 : 300, configurable: true });
  fireEvent.scroll(el);
}
