/*
 * Drives the shared `appNavigator` through push, replace and back, and checks after each move
 * which element holds the focus and what `document.title` reads. The tests start from a small
 * screen drawn by `renderScreen`; several use `Opener`, whose button pushes a second page. The
 * navigator is one instance for the whole module, so the cleanup after each test matters to the
 * next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { MyAppBar } from '@/widgets/MyAppBar';
import { Page } from '@/widgets/Page';

import { APP_TITLE } from './focus';
import { appNavigator } from './Navigator';

afterEach(resetScreenTest);

// takes the opener away while the screen above is shown (a list that reloaded)
let hideOpener = () => {};

/** A screen with a control that opens the next screen. */
function Opener({ title }: { title: string }) {
  const [shown, setShown] = useState(true);
  // Hands this instance's setter to the module variable, so a test can take the button away from
  // outside while the page itself stays mounted.
  useEffect(() => {
    hideOpener = () => setShown(false);
  }, []);
  return (
    <Page title={title}>
      {shown && <button onClick={() => void appNavigator.push(<Page title="详情" />)}>打开</button>}
    </Page>
  );
}

/**
 * `getByRole` throws when no heading or more than one matches, which is what makes `waitFor` try
 * again.
 */
const heading = (name: string) => screen.getByRole('heading', { name });

describe('focus and title across screens', () => {
  it('a new screen takes the focus at its title and names the document', async () => {
    await renderScreen(<Opener title="首页" />);
    await waitFor(() => expect(heading('首页')).toHaveFocus());
    expect(document.title).toBe('首页');
    const opener = screen.getByText('打开');
    // `fireEvent.click` sends only the click and moves no focus, unlike a real press. `push` reads
    // the focused element before dropping the focus, so the button must hold it by then.
    opener.focus();
    await act(async () => fireEvent.click(opener));
    await waitFor(() => expect(heading('详情')).toHaveFocus());
    expect(document.title).toBe('详情');
  });

  // The first column fills `%s` in the test name; the second is run later as `close`, so its
  // button is looked up only once the second page is open.
  it.each([
    ['back', () => appNavigator.back('system')],
    ['the title bar', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
  ])('closing a screen by %s gives the focus back to the control that opened it', async (_, close) => {
    await renderScreen(<Opener title="首页" />);
    const opener = screen.getByText('打开');
    opener.focus();
    await act(async () => fireEvent.click(opener));
    await waitFor(() => expect(heading('详情')).toHaveFocus());
    await act(async () => close());
    await waitFor(() => expect(opener).toHaveFocus());
    expect(document.title).toBe('首页');
  });

  it('a screen that took the place of the opened one gives the focus back to the same opener', async () => {
    await renderScreen(<Opener title="首页" />);
    const opener = screen.getByText('打开');
    opener.focus();
    await act(async () => fireEvent.click(opener));
    // `void` keeps `act` from awaiting the promise of `replace`, which settles only when the new
    // screen closes.
    await act(async () => void appNavigator.replace(<Page title="结果" />));
    await waitFor(() => expect(heading('结果')).toHaveFocus());
    expect(document.title).toBe('结果');
    await act(async () => void appNavigator.back('system'));
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('when the opener has gone meanwhile, the focus goes to the title of the screen below', async () => {
    await renderScreen(<Opener title="首页" />);
    const opener = screen.getByText('打开');
    opener.focus();
    await act(async () => fireEvent.click(opener));
    await act(async () => hideOpener());
    // Makes sure the button has really left the document, so the focus cannot simply return to it.
    expect(opener).not.toBeInTheDocument();
    await act(async () => void appNavigator.back('system'));
    await waitFor(() => expect(heading('首页')).toHaveFocus());
  });

  it('a screen without a heading is named after the app; its content takes the focus', async () => {
    await renderScreen(
      <Page appBar={null}>
        <button>选择城市</button>
      </Page>,
    );
    await waitFor(() => expect(screen.getByRole('main')).toHaveFocus());
    expect(document.title).toBe(APP_TITLE);
  });

  it('a title that comes with the record renames the document; a text field that focused itself keeps the focus', async () => {
    function Loaded() {
      const [title, setTitle] = useState<string | undefined>();
      return (
        <Page appBar={<MyAppBar title={title} />}>
          <input aria-label="搜索" autoFocus />
          <button onClick={() => setTitle('会员中心')}>载入</button>
        </Page>
      );
    }
    await renderScreen(<Loaded />);
    await waitFor(() => expect(document.title).toBe(APP_TITLE));
    expect(screen.getByLabelText('搜索')).toHaveFocus();
    await act(async () => fireEvent.click(screen.getByText('载入')));
    expect(document.title).toBe('会员中心');
  });
});
