import './MaskIcon.css';

import { createElement, type ReactElement } from 'react';

// Ionicons ship as SVG data addresses. Drawn inline rather than as a CSS mask: every mask
// picture is a document of its own for the browser to build, which made the first screens
// slow to style. Built as elements rather than set as markup: markup starts the HTML
// parser inside a screen's first render.

interface SvgNode {
  tag: string;
  props: Record<string, string>;
  children: SvgNode[];
}

// what the bundled icons are made of; anything else draws nothing
const SVG_TAGS = new Set(['svg', 'g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);
const TAG = /<(\/?)([a-zA-Z]+)((?:[^>'"]|'[^']*'|"[^"]*")*?)(\/?)>/g;
const ATTRIBUTE = /(?:^|\s)([a-zA-Z][a-zA-Z-]*)=(?:'([^']*)'|"([^"]*)")/g;

/** React's name of an SVG attribute: `class` → `className`, `stroke-width` → `strokeWidth`. */
function propName(attribute: string): string {
  return attribute === 'class'
    ? 'className'
    : attribute.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
}

function readProps(text: string): Record<string, string> {
  const props: Record<string, string> = {};
  for (const [, name, single, double] of text.matchAll(ATTRIBUTE)) {
    // no handlers, no inline style; the namespace is React's
    if (/^on/i.test(name!) || name === 'style' || name === 'xmlns') continue;
    props[propName(name!)] = single ?? double ?? '';
  }
  return props;
}

/** The icon's markup as a tree of SVG shapes; undefined for anything that is not one. */
function readIconSvg(markup: string): SvgNode | undefined {
  const root: SvgNode = { tag: '', props: {}, children: [] };
  const open = [root];
  for (const [, closing, tag, attributes, selfClosing] of markup.matchAll(TAG)) {
    if (closing) {
      if (open.length === 1 || open.at(-1)!.tag !== tag) return undefined;
      open.pop();
      continue;
    }
    if (!SVG_TAGS.has(tag!)) return undefined;
    const node: SvgNode = { tag: tag!, props: readProps(attributes!), children: [] };
    open.at(-1)!.children.push(node);
    if (!selfClosing) open.push(node);
  }
  const [svg, ...more] = root.children;
  return open.length === 1 && svg?.tag === 'svg' && more.length === 0 ? svg : undefined;
}

/** An icon's data address as a tree of SVG shapes; undefined for anything else. */
export function readIcon(icon: string): SvgNode | undefined {
  if (!icon.startsWith('data:image/svg+xml')) return undefined;
  try {
    return readIconSvg(decodeURIComponent(icon.slice(icon.indexOf(',') + 1)));
  } catch {
    return undefined; // a broken escape
  }
}

const drawn = new Map<string, ReactElement | null>();

function toElement(node: SvgNode, key: number): ReactElement {
  return createElement(node.tag, { ...node.props, key }, ...node.children.map(toElement));
}

/** The SVG of a bundled ionicons icon, built once; null for anything else. */
function svgOf(icon: string): ReactElement | null {
  let svg = drawn.get(icon);
  if (svg === undefined) {
    const tree = readIcon(icon);
    svg = tree ? toElement(tree, 0) : null;
    drawn.set(icon, svg);
  }
  return svg;
}

/** An ionicons icon (from `ionicons/icons`) drawn in any colour: no icon component needed. */
export function MaskIcon({ icon, color, size = 20 }: { icon: string; color: string; size?: number }) {
  return (
    <span className="mask-icon" aria-hidden="true" style={{ color, width: size, height: size }}>
      {svgOf(icon)}
    </span>
  );
}
