/*
 * These tests cover views shared across the app: the logout dialog, the web view page, the
 * missing-route page and the title bar. They render through `renderScreen`, which takes starting
 * preferences or a theme and hands back fakes, and then check the document, the stored
 * preferences, the navigator's stack or the status bar calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { WidgetNotFound } from '@/routers/404';
import { appNavigator } from '@/routers/navigator/Navigator';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { Prefs } from '@/utils/preferences';

import { ExitDialog } from './ExitDialog';
import { Page } from './Page';
import { WebViewPage } from './WebViewPage';

afterEach(resetScreenTest);

/**
 * `phone` is here to prove that logging out keeps it while the session values go.
 */
const signedIn = { token: 'tok', userInfo: '{"token":"tok"}', phone: '13800138000', isRecommedPwd: 'true' };

describe('logout dialog', () => {
  it('"确定" empties userInfo, removes the token and leaves only the login screen', async () => {
    const { fakes } = await renderScreen(<Page title="个人资料" />, { prefs: signedIn });
    // `void` drops the promise of `push`, which settles only when the dialog closes; returned from
    // the callback, it would keep `act` waiting.
    await act(async () => void appNavigator.push(<ExitDialog />, { overlay: true }));
    expect(screen.getByText('您确定要退出登录吗？')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('确定')));
    // The two keys end differently: `userInfo` stays stored as an empty string, while `token` is
    // gone from the store.
    expect(Prefs.getString('userInfo')).toBe('');
    expect(fakes.preferences.store.has('token')).toBe(false);
    expect(Prefs.getString('phone')).toBe('13800138000');
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('"取消" closes it and changes nothing', async () => {
    await renderScreen(<Page title="个人资料" />, { prefs: signedIn });
    await act(async () => void appNavigator.push(<ExitDialog />, { overlay: true }));
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(Prefs.getString('token')).toBe('tok');
    expect(appNavigator.stack).toHaveLength(1);
  });
});

describe('web view page', () => {
  // None of these is a web address, and undefined covers a page opened without one. The title must
  // still show, so the page renders without its frame.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<script>1</script>', undefined])(
    'loads nothing for %s',
    async (url) => {
      await renderScreen(<WebViewPage title="协议" url={url} />);
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByText('协议')).toBeInTheDocument();
    },
  );

  it('loads an https address with its title', async () => {
    await renderScreen(<WebViewPage title="用户协议" url="https://example.com/yacht_agreement.html" />);
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://example.com/yacht_agreement.html',
    );
  });
});

it('the missing-route page says so and has a way back', async () => {
  await renderScreen(<WidgetNotFound />);
  // The text appears twice, so `getByText` would throw here.
  expect(screen.getAllByText('页面不存在')).toHaveLength(2);
  expect(screen.getByLabelText('返回')).toBeInTheDocument();
});

describe('title bar', () => {
  it.each([
    [false, '#333333', 'icons:dark'],
    [true, '#B8B8B8', 'icons:light'],
  ])('dark theme %j: title in %s, status bar %s', async (dark, colour, icons) => {
    const { fakes } = await renderScreen(<Page title="选择城市" />, { dark });
    expect(screen.getByRole('heading', { name: '选择城市' })).toHaveStyle({ color: colour });
    // Only the last call counts, since it decides how the icons end up.
    expect(fakes.statusBar.calls.at(-1)).toBe(icons);
  });
});
