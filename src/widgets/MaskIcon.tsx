import type { CSSProperties } from 'react';

// Ionicons ship as SVG data addresses whose outline strokes come from ion-icon's own
// style sheet; used as a CSS mask they need that style inside the picture.
const ICON_STYLE =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = decodeURIComponent(icon.slice(icon.indexOf(',') + 1)).replace(
      /(<svg[^>]*>)/,
      `$1${ICON_STYLE}`,
    );
    mask = `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/** An ionicons icon drawn in any colour (a mask over a coloured box): no icon component needed. */
export function MaskIcon({ icon, color, size = 20 }: { icon: string; color: string; size?: number }) {
  const mask = maskOf(icon);
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    WebkitMaskImage: mask,
    maskImage: mask,
    WebkitMaskSize: 'contain',
    maskSize: 'contain',
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    maskPosition: 'center',
  };
  return <span className="mask-icon" aria-hidden="true" style={style} />;
}
