import { Component, type ReactNode } from 'react';

import { useShownAgain } from '@/hooks/useShownAgain';
import { Page } from '@/widgets/Page';
import { StateLayout, StateType } from '@/widgets/StateLayout';

import { retryFailedScreens } from '../lazyScreen';

interface BoundaryState {
  failed: boolean;
}

/**
 * One route's own failure: a screen whose code could not load (or that broke while
 * drawing) shows a failure page with a back arrow, and the rest of the app stays.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error('页面加载失败', error);
  }

  retry = () => {
    retryFailedScreens();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <ScreenFailure onRetry={this.retry} /> : this.props.children;
  }
}

function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  // Back online or shown again: try the screen once more.
  useShownAgain(onRetry);
  return (
    <Page title="" className="screen-failure">
      <StateLayout type={StateType.network} />
      <button type="button" className="screen-failure-retry" onClick={onRetry}>
        重新加载
      </button>
    </Page>
  );
}
