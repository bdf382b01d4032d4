import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ProjectDetailFragment } from './ProjectDetailFragment';

describe('ProjectDetailFragment', () => {
  // The sanitiser already takes the addresses off; the guard stops any that a browser
  // would still follow.
  it.each([
    ['a link', true, '<p><a href="https://example.com/">去看看</a></p>', 'a'],
    [
      "an image map's area",
      true,
      '<img src="https://a/x.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://example.com/"></map>',
      'area',
    ],
    ['a plain paragraph', false, '<p>正文</p>', 'p'],
  ])('a tap on %s is swallowed: %s', (_label, swallowed, content, selector) => {
    const { container } = render(<ProjectDetailFragment content={content} />);
    const target = container.querySelector(`.html-content ${selector}`)!;
    expect(target).not.toBeNull();
    // fireEvent gives false when the default was prevented
    expect(fireEvent.click(target)).toBe(!swallowed);
  });
});
