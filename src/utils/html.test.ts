// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { sanitizeHtml } from './html';

/**
 * Sanitizes first and then lets the DOM parse the result, so the tests look at the resulting
 * elements and attributes and not at the spelling of the markup. The box is never attached to the
 * document.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('sanitizeHtml', () => {
  // The third column is a selector for what must be gone; a list such as 'form, button' matches
  // either element, so null means that both were dropped.
  it.each([
    ['a script element', '<p>a</p><script>window.__x=1</script>', 'script'],
    ['a script inside svg', '<svg><script>alert(1)</script></svg>', 'script'],
    ['an iframe', '<iframe src="https://example.com"></iframe>', 'iframe'],
    ['an srcdoc frame', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', 'iframe'],
    ['an object', '<object data="x.swf"></object>', 'object'],
    ['an embed', '<embed src="x.swf">', 'embed'],
    ['a form with a button', '<form action="https://evil"><button>go</button></form>', 'form, button'],
    ['a style element', '<style>body{display:none}</style>', 'style'],
    ['a base element', '<base href="https://evil/">', 'base'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil">', 'meta'],
    ['a video', '<video src="https://a/v.mp4" autoplay></video>', 'video'],
    ['an audio with a source', '<audio autoplay><source src="https://a/a.mp3"></audio>', 'audio, source'],
  ])('drops %s', (_label, input, selector) => {
    expect(parse(input).querySelector(selector)).toBeNull();
  });

  it.each([
    ['onclick', '<p onclick="alert(1)">x</p>'],
    ['onerror', '<img src="https://a/x.png" onerror="alert(1)">'],
    ['onload in svg', '<svg onload="alert(1)"></svg>'],
    ['onmouseover', '<a onmouseover="alert(1)">x</a>'],
    ['a mixed-case handler', '<div OnClIcK="alert(1)">x</div>'],
  ])('drops the %s handler', (_label, input) => {
    // Walks every element left, nested ones included, so a handler may not survive at any depth.
    // An input whose element is dropped whole passes too, as nothing is left to walk.
    const all = [...parse(input).querySelectorAll('*')];
    for (const el of all)
      for (const attr of [...el.attributes]) expect(attr.name.toLowerCase().startsWith('on')).toBe(false);
  });

  // The outcome does not depend on the address: the ordinary https link loses its href and target
  // just like the javascript: ones, while the element and its text stay.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['an entity-encoded javascript:', '<a href="jav&#x61;script:alert(1)">x</a>'],
    ['javascript: with blanks', '<a href=" javascript:alert(1)">x</a>'],
    ['data:text/html', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['an ordinary web link', '<a href="https://example.com" target="_blank">x</a>'],
  ])('leaves a %s link drawn but inert', (_label, input) => {
    const a = parse(input).querySelector('a');
    // A missing link would give undefined here and fail, so the element itself must remain.
    expect(a?.textContent).toBe('x');
    expect(a?.hasAttribute('href')).toBe(false);
    expect(a?.hasAttribute('target')).toBe(false);
  });

  it.each([
    [
      "an image map's area",
      '<img src="https://a/x.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,99,99" href="https://evil.example/" target="_top" ping="https://evil.example/p"></map>',
    ],
    ['an area with a javascript: address', '<map name="m"><area href="javascript:alert(1)"></map>'],
    ['an address on an element that is no link', '<p href="https://evil.example/" target="_blank">x</p>'],
  ])('takes every address and target off %s', (_label, input) => {
    const box = parse(input);
    // One selector covers the whole box, so a single href, target or ping left on any element
    // fails the test, whatever its tag.
    expect(box.querySelector('[href], [target], [ping]')).toBeNull();
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['a relative address', '/img/x.png'],
    ['a file address', 'file:///etc/passwd'],
    ['a data address', 'data:image/svg+xml,<svg/>'],
  ])('drops an image source given as %s', (_label, src) => {
    // The img element must stay and lose its src: a missing element would give undefined, not
    // false.
    expect(parse(`<img src="${src}">`).querySelector('img')?.hasAttribute('src')).toBe(false);
  });

  // The counterpart of the drops above: an https image address comes through unchanged, along with
  // headings, bold text and list items.
  it('keeps the ordinary content of a project text', () => {
    const box = parse(
      '<h3>亮点</h3><p>出海 <b>三小时</b></p><ul><li>饮用水</li></ul><img src="https://a.example/p.svg" alt="航线图">',
    );
    expect(box.querySelector('h3')?.textContent).toBe('亮点');
    expect(box.querySelector('b')?.textContent).toBe('三小时');
    expect(box.querySelectorAll('li')).toHaveLength(1);
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://a.example/p.svg');
  });

  it('cleans the hostile fixture of the local server completely', () => {
    const hostile = [
      '<h3>夜游深圳湾</h3>',
      '<script>window.__hostile = "script ran"; alert("xss")</script>',
      '<p onclick="window.__hostile = \'onclick ran\'">点我查看航线</p>',
      '<img src="/img/missing/x.png" onerror="window.__hostile = \'onerror ran\'">',
      '<a href="javascript:window.__hostile=\'link ran\'">javascript 链接</a>',
      '<iframe src="https://example.com"></iframe>',
      '<img src="https://a/map.png" usemap="#hostile-map"><map name="hostile-map"><area shape="rect" coords="0,0,300,120" href="https://example.com/" target="_top"></map>',
      '<p>正常的段落文字应当照常显示。</p>',
    ].join('');
    // Here the output text itself is searched, without regard to case, so the listed words may not
    // remain in visible text either. The link's own text, "javascript 链接", has no colon after the
    // word and so does not match.
    const out = sanitizeHtml(hostile);
    expect(out).not.toMatch(/script>|onclick|onerror|javascript:|iframe|href|target/i);
    expect(out).toContain('正常的段落文字应当照常显示。');
  });

  it('gives an empty text for an empty input', () => {
    expect(sanitizeHtml('')).toBe('');
  });
});
