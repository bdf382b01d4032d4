import type { ReactNode } from 'react';

/** The tab label the tab screens hand to the tab bars: the text, centred. */
export const RenderTabUtil = {
  renderTab(text: ReactNode): ReactNode {
    return (
      <span
        className="render-tab"
        style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%' }}
      >
        {text}
      </span>
    );
  },
};
