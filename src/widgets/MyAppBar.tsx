/*
 * Draws the bar over a secondary screen and wires up its back arrow. The theme's background colour
 * drives the look: whether it counts as dark picks both the colour of the bar's contents and the
 * style of the status bar icons, so the two stay readable together. A back tap goes to the
 * caller's handler when there is one, else to the app navigator.
 */
import './MyAppBar.css';

import { useStatusBarIcons } from '@/hooks/useStatusBarIcons';
import { useAppTheme } from '@/provider/ThemeContext';
import { appNavigator } from '@/routers/navigator/Navigator';
import { ImageUtils } from '@/utils/ImageUtils';
import { isDarkColor, ThemeUtils } from '@/utils/ThemeUtils';

export interface MyAppBarProps {
  title?: string;
  /** Replaces the standard back (a screen that closes with a value from its bar). */
  onBack?: () => void;
  /** A text action at the right end ("管理"). */
  action?: { label: string; onTap: () => void };
}

/** The title bar of secondary screens: a centred title and a back arrow. */
export function MyAppBar({ title = '', onBack, action }: MyAppBarProps) {
  const theme = useAppTheme();
  const background = ThemeUtils.getBackgroundColor(theme);
  const dark = isDarkColor(background);
  // Shared by title, arrow and action. The arrow picture is only a mask over this colour, so one
  // black image serves light and dark bars.
  const color = dark ? '#B8B8B8' : '#333333';

  useStatusBarIcons(dark ? 'light' : 'dark');

  const back = () => {
    // The focused field loses focus first, so its blur handlers run before the screen is told to
    // close.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (onBack) onBack();
    else appNavigator.back('appbar');
  };

  return (
    <header className="my-app-bar" style={{ background }}>
      <div className="my-app-bar-inner">
        {title !== '' && (
          <h1 className="my-app-bar-title" style={{ color }}>
            {title}
          </h1>
        )}
        <button type="button" className="my-app-bar-back" aria-label="返回" onClick={back}>
          <span
            className="my-app-bar-back-icon"
            style={{
              backgroundColor: color,
              WebkitMaskImage: `url(${ImageUtils.asset('ic_back_black.png')})`,
              maskImage: `url(${ImageUtils.asset('ic_back_black.png')})`,
            }}
          />
        </button>
        {action && (
          <button type="button" className="my-app-bar-action" style={{ color }} onClick={action.onTap}>
            {action.label}
          </button>
        )}
      </div>
    </header>
  );
}
