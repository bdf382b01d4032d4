import './SignInShell.css';

import { type CSSProperties, type ReactNode } from 'react';

import { useStatusBarIcons } from '@/hooks/useStatusBarIcons';
import { ThemeContext } from '@/provider/ThemeContext';
import { themeCssVariables } from '@/provider/ThemeProvider';
import { ImageUtils } from '@/utils/ImageUtils';
import { Page } from '@/widgets/Page';

import { loginTheme } from './loginTheme';

const themeStyle = { ...themeCssVariables(loginTheme), colorScheme: 'light' } as CSSProperties;
// A background, not an <img>: the load event React would handle lands just as the login
// screen is first drawn.
const headPicture: CSSProperties = { backgroundImage: `url("${ImageUtils.asset('bg/login_head_bg.png')}")` };

/**
 * The frame of the login and registration screens: their own light theme, the header
 * picture, a white card with the heading, and a line under the card. No title bar.
 */
export function SignInShell({
  heading,
  children,
  below,
  className,
}: {
  heading: string;
  children: ReactNode;
  below?: ReactNode;
  className?: string;
}) {
  useStatusBarIcons('dark');

  return (
    <ThemeContext.Provider value={loginTheme}>
      <Page
        appBar={null}
        className={['sign-in-shell', className].filter(Boolean).join(' ')}
        style={themeStyle}
      >
        <div className="sign-in-head" style={headPicture} />
        <section className="sign-in-card">
          <h2 className="sign-in-heading">{heading}</h2>
          <span className="sign-in-heading-bar" />
          {children}
        </section>
        {below}
      </Page>
    </ThemeContext.Provider>
  );
}

/** The tappable line under the card: "没有账号" "去注册？" and the like. */
export function SignInSwitchLine({
  hint,
  action,
  onClick,
}: {
  hint: string;
  action: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="sign-in-switch" onClick={onClick}>
      <span className="sign-in-switch-hint">{hint}</span>
      <span className="sign-in-switch-action">{action}</span>
    </button>
  );
}
