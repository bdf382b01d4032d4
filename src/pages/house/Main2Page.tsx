import { Page } from '@/widgets/Page';

/** The home screen (the tab host comes with the browsing screens). */
export function Main2Page({ initialIndex = 0 }: { initialIndex?: number }) {
  return <Page appBar={null} className="main2-page" bodyClassName={`tab-${initialIndex}`} />;
}
