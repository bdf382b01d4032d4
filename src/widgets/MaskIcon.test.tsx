/*
 * Checks how MaskIcon turns SVG data addresses into inline React elements. Bundled ionicons must
 * keep their shapes, attributes, colour and size, while input the reader rejects must leave the
 * outer span empty. Hand-written SVGs cover the rejected tags and the attributes that are dropped.
 */
import { render } from '@testing-library/react';
import * as icons from 'ionicons/icons';
import { personOutline, star } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';

import { MaskIcon, readIcon } from './MaskIcon';

/**
 * Encoded because readIcon runs decodeURIComponent on everything after the first comma.
 */
const svgData = (markup: string) => `data:image/svg+xml;utf8,${encodeURIComponent(markup)}`;

describe('MaskIcon', () => {
  it('draws a bundled icon inline in the given colour and size', () => {
    const { container } = render(<MaskIcon icon={star} color="rgb(1, 2, 3)" size={18} />);
    const box = container.querySelector<HTMLElement>('.mask-icon')!;
    expect(box.querySelector('svg')).not.toBeNull();
    expect(box.style.color).toBe('rgb(1, 2, 3)');
    expect(box.style.width).toBe('18px');
  });

  it('keeps the shapes and their attributes, so the stroke styles still apply', () => {
    const { container } = render(<MaskIcon icon={personOutline} color="red" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    const paths = svg.querySelectorAll('path');
    expect(paths).toHaveLength(2);
    // The reader renames class to className and stroke-linecap to strokeLinecap for React; finding
    // the original names in the DOM proves the round trip.
    expect(paths[0]!.getAttribute('class')).toBe('ionicon-fill-none ionicon-stroke-width');
    expect(paths[0]!.getAttribute('stroke-linecap')).toBe('round');
    expect(paths[0]!.getAttribute('d')).toMatch(/^M344 144c/);
  });

  it('reads every bundled icon', () => {
    // Collecting names instead of asserting per icon makes a failure list each icon that uses an
    // unsupported tag or shape.
    const unread = Object.entries(icons).filter(([, icon]) => !readIcon(icon));
    expect(unread.map(([name]) => name)).toEqual([]);
  });

  // The cases fail at different steps: the address prefix, a tag outside the allowed set, a
  // closing svg while g is still open, and a decoding error that readIcon catches.
  it.each([
    ['another kind of address', 'https://example.com/a.svg'],
    ['a data address that is not an SVG', 'data:image/svg+xml;utf8,<img src=x onerror=alert(1)>'],
    ['a picture', 'data:image/png;base64,AAAA'],
    ['an SVG with a script', svgData("<svg viewBox='0 0 1 1'><script>alert(1)</script></svg>")],
    ['an SVG with a foreign object', svgData('<svg><foreignObject><p>x</p></foreignObject></svg>')],
    ['unclosed shapes', svgData("<svg><g><path d='M0 0'/></svg>")],
    ['a broken escape', 'data:image/svg+xml;utf8,%E0%A4%A'],
  ])('draws nothing for %s', (_what, icon) => {
    const { container } = render(<MaskIcon icon={icon} color="red" />);
    expect(container.querySelector('.mask-icon')!.innerHTML).toBe('');
  });

  it('leaves out handlers and inline styles', () => {
    const { container } = render(
      <MaskIcon
        icon={svgData(
          "<svg onload='alert(1)' viewBox='0 0 2 2'><path d='M0 0' onclick='x()' style='fill:red'/></svg>",
        )}
        color="red"
      />,
    );
    // The icon is still drawn: unwanted attributes are skipped one by one, whereas an unknown tag
    // rejects the whole picture.
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('onload')).toBeNull();
    expect(svg.getAttribute('viewBox')).toBe('0 0 2 2');
    const path = svg.querySelector('path')!;
    expect(path.getAttribute('d')).toBe('M0 0');
    expect(path.getAttribute('onclick')).toBeNull();
    expect(path.getAttribute('style')).toBeNull();
  });
});
