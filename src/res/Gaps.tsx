/** Spacers and the thin divider line. */
export const Gaps = {
  line: <div className="gaps-line" style={{ height: 0.6, background: 'var(--app-divider)', flex: 'none' }} />,
  // Inline, so it can sit within text; flex none stops a row from squeezing it.
  hGap: (width: number) => <span style={{ display: 'inline-block', width, flex: 'none' }} />,
  vGap: (height: number) => <div style={{ height, flex: 'none' }} />,
};
