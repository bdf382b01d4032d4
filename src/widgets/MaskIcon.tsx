import './MaskIcon.css';

// Ionicons ship as SVG data addresses. Drawn inline rather than as a CSS mask: every mask
// picture is a document of its own for the browser to build, which made the first screens
// slow to style.
const markup = new Map<string, string>();

/** The SVG markup of a bundled ionicons icon; the empty text for anything else. */
function svgOf(icon: string): string {
  let svg = markup.get(icon);
  if (svg === undefined) {
    const text = icon.startsWith('data:image/svg+xml')
      ? decodeURIComponent(icon.slice(icon.indexOf(',') + 1))
      : '';
    svg = text.startsWith('<svg') ? text : '';
    markup.set(icon, svg);
  }
  return svg;
}

/** An ionicons icon (from `ionicons/icons`) drawn in any colour: no icon component needed. */
export function MaskIcon({ icon, color, size = 20 }: { icon: string; color: string; size?: number }) {
  return (
    <span
      className="mask-icon"
      aria-hidden="true"
      style={{ color, width: size, height: size }}
      // Only the app's own bundled icons come here, never server text.
      dangerouslySetInnerHTML={{ __html: svgOf(icon) }}
    />
  );
}
