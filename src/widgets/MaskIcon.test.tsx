import { render } from '@testing-library/react';
import { star } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';

import { MaskIcon } from './MaskIcon';

describe('MaskIcon', () => {
  it('draws a bundled icon inline in the given colour and size', () => {
    const { container } = render(<MaskIcon icon={star} color="rgb(1, 2, 3)" size={18} />);
    const box = container.querySelector<HTMLElement>('.mask-icon')!;
    expect(box.querySelector('svg')).not.toBeNull();
    expect(box.style.color).toBe('rgb(1, 2, 3)');
    expect(box.style.width).toBe('18px');
  });

  it.each([
    ['another kind of address', 'https://example.com/a.svg'],
    ['a data address that is not an SVG', 'data:image/svg+xml;utf8,<img src=x onerror=alert(1)>'],
    ['a picture', 'data:image/png;base64,AAAA'],
  ])('draws nothing for %s', (_what, icon) => {
    const { container } = render(<MaskIcon icon={icon} color="red" />);
    expect(container.querySelector('.mask-icon')!.innerHTML).toBe('');
  });
});
