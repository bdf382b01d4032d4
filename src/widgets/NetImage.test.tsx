import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { NetImage } from './NetImage';

const errorIcon = (box: HTMLElement) => box.querySelector('[aria-label="图片加载失败"]');

describe('NetImage', () => {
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
});
