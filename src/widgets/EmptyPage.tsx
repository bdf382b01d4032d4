import { Page } from './Page';

/** An empty page with its way back: where a sample has nothing to show. */
export function EmptyPage() {
  return <Page title="" />;
}
