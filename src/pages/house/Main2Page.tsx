import './Main2Page.css';

import { type ReactNode, useRef, useState } from 'react';

import { TabShownContext } from '@/hooks/useShownAgain';
import { useStatusBarIcons } from '@/hooks/useStatusBarIcons';
import { useWhileTop } from '@/hooks/useWhileTop';
import { IndexPage } from '@/pages/index/IndexPage';
import { InfoPage } from '@/pages/index/InfoPage';
import { MinePage } from '@/pages/index/MinePage';
import { RecordPage } from '@/pages/index/RecordPage';
import { appShellBridge } from '@/platform/appShell';
import { useAppTheme } from '@/provider/ThemeContext';
import { useIntents } from '@/routers/intents';
import { useBackGuard } from '@/routers/navigator/hooks';
import { Clock } from '@/utils/clock';
import { showBottomToast } from '@/utils/toast';
import { Page } from '@/widgets/Page';

import { BottomBar, TABS } from './BottomBar';
import { type ReleaseType, showPublishSheet } from './PublishSheet';

const HOME_TAB = 0;
const MINE_TAB = 3;

/** A second back press within this time leaves the app. */
export const EXIT_GAP_MS = 2000;

export interface Main2PageProps {
  /** The tab shown first: 0 首页, 1 预订, 2 消息, 3 我的. */
  initialIndex?: number;
}

function firstTab(index: number | undefined): number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < TABS.length ? index : 0;
}

/** The tab host: four tabs built once and kept, the bottom bar, "+" and the back rule. */
export function Main2Page({ initialIndex }: Main2PageProps) {
  // Created once and never replaced: a switch keeps each tab's lists and scroll position.
  const [tabs] = useState<readonly ReactNode[]>(() => [
    <IndexPage key="index" />,
    <InfoPage key="info" />,
    <RecordPage key="record" />,
    <MinePage key="mine" />,
  ]);
  const [current, setCurrent] = useState(() => firstTab(initialIndex));
  const lastBack = useRef<number | null>(null);
  const whileTop = useWhileTop();
  const intents = useIntents();
  const theme = useAppTheme();

  // Only reached while the host is the top route: an open sheet takes the back itself.
  useBackGuard(() => {
    const now = Clock.now();
    const gap = lastBack.current === null ? Number.POSITIVE_INFINITY : now - lastBack.current;
    lastBack.current = now;
    // A clock set back is no second press.
    if (gap >= 0 && gap <= EXIT_GAP_MS) appShellBridge.get().exitApp();
    else showBottomToast('再按一次退出');
    return true;
  });

  // The home and mine tabs draw a light header behind the status bar.
  useStatusBarIcons(theme.isDark ? 'light' : 'dark', current === HOME_TAB || current === MINE_TAB);

  const onTap = (index: number) => setCurrent(index);

  const onRelease = (type: ReleaseType) => void intents.toReleaseTravel({ type });

  const show = () => void whileTop(showPublishSheet)?.then((type) => type !== undefined && onRelease(type));

  return (
    <Page appBar={null} className="main2-page" scroll={false}>
      <div className="main2-tabs">
        {tabs.map((tab, i) => (
          <div
            key={i}
            className={`main2-tab${i === current ? ' main2-tab-current' : ''}`}
            aria-hidden={i !== current || undefined}
            inert={i !== current || undefined}
          >
            <TabShownContext.Provider value={i === current}>{tab}</TabShownContext.Provider>
          </div>
        ))}
      </div>
      <BottomBar current={current} onTap={onTap} onAdd={show} />
    </Page>
  );
}
