/*
 * Renders the tab host on faked services and bridges and checks which tab it opens, what survives
 * a tab switch, when it sets the status-bar icons, how it answers the back key and how the
 * publishing sheet behaves. Before each test the fakes are reset, the home answers put in place
 * and the clock set to a fixed start. The tests then act through taps, the faked back key and the
 * navigator, and read the result from the DOM, the recorded calls and the route stack.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { answerHome } from '@/pages/index/homeTestAnswers';
import { appNavigator } from '@/routers/navigator/Navigator';
import { ReleaseTravelPage } from '@/routers/screens';
import type { Fakes } from '@/test/fakeBridges';
import { fakeService } from '@/test/fakeService';
import { tapOutside } from '@/test/overlays';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { Clock } from '@/utils/clock';

import { Main2Page } from './Main2Page';

/**
 * Requests of the home tab that must go out exactly once when the host opens.
 */
const HOME_KEYS = ['recordList', 'collageList', 'weather', 'getTivIndex'];

/**
 * The Clock closure set below reads this variable at call time, so assigning it moves the app's
 * time without any waiting.
 */
let now = 0;
beforeEach(() => {
  resetScreenTest();
  answerHome();
  // The other tabs' own requests are not under test here.
  for (const key of ['prolist', 'systemMsgList', 'userInfo'] as const) fakeService.on(key, null);
  // Set again for each test, because the back-key tests move it.
  now = 1_700_000_000_000;
  Clock.set(() => now);
});
afterEach(() => Clock.set());

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * A tab without a picture gives '', so a match on the name fails plainly instead of throwing.
 */
const pictureOf = (label: string) => tab(label).querySelector('img')?.getAttribute('src') ?? '';
/**
 * `queryByRole` returns null when there is no dialog, which lets the tests assert that the sheet
 * is closed.
 */
const sheet = () => screen.queryByRole('dialog', { name: '发布你的游记~' });
// The other tabs may toast about their own requests; only the host's toast counts here.
const exitToasts = (fakes: Fakes) => fakes.toast.shown.filter((t) => t.text === '再按一次退出');

describe('Main2Page', () => {
  it('opens on initialIndex with every tab built and the home requests sent once', async () => {
    await renderScreen(<Main2Page initialIndex={3} />);
    expect(document.querySelector('.main2-page')).not.toBeNull();
    expect(tab('我的')).toHaveAttribute('aria-selected', 'true');
    expect(pictureOf('我的')).toMatch(/bottom\/mine_press\.png$/);
    expect(pictureOf('首页')).toMatch(/bottom\/home\.png$/);
    // All four pages must be in the DOM although just one tab is current. The second argument of
    // `expect` names the page in a failure.
    for (const name of ['IndexPage', 'InfoPage', 'RecordPage', 'MinePage'])
      expect(document.querySelector(`.${name}`), name).not.toBeNull();
    // `getTivIndex` is the last of the four to be sent, so once it is there the others can be
    // counted.
    await waitFor(() => expect(fakeService.callsOf('getTivIndex')).toHaveLength(1));
    for (const key of HOME_KEYS) expect(fakeService.callsOf(key), key).toHaveLength(1);
  });

  // 7 lies past the last index 3, -1 below the first, and 1.5 is no integer; `firstTab` turns all
  // of these, and undefined, into 0.
  it.each([undefined, 7, -1, 1.5])('falls back to the home tab for initialIndex %s', async (index) => {
    await renderScreen(<Main2Page initialIndex={index} />);
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
    expect(pictureOf('首页')).toMatch(/home_press\.png$/);
  });

  it('keeps the home tab as it was across a tab switch, without a request', async () => {
    // A booking list that answered: a failed one would rightly ask again when shown.
    fakeService.on('prolist', { code: 1, data: { datas: [], total: 0 } });
    const { user } = await renderScreen(<Main2Page />);
    // The posts must have arrived before the requests are counted, or a late one would look as if
    // the switch had caused it.
    await waitFor(() => expect(document.querySelectorAll('.record-cell')).toHaveLength(2));
    const home = document.querySelector('.index-page');
    const scroller = document.querySelector<HTMLElement>('.index-scroll')!;
    scroller.scrollTop = 300;
    const sent = fakeService.calls.length;

    await user.click(tab('预订'));
    expect(tab('预订')).toHaveAttribute('aria-selected', 'true');
    // The home tab stays in the DOM while hidden; its wrapper is marked instead.
    expect(home!.closest('.main2-tab')).toHaveAttribute('aria-hidden', 'true');
    await user.click(tab('首页'));
    // The second tap hits the tab that is already current and must change nothing either.
    await user.click(tab('首页'));

    // `toBe` compares the node itself: a tab built anew would show the same content in another
    // element and fail here.
    expect(document.querySelector('.index-page')).toBe(home);
    expect(scroller.scrollTop).toBe(300);
    expect(document.querySelectorAll('.record-cell')).toHaveLength(2);
    expect(fakeService.calls.length).toBe(sent);
  });

  it.each([
    [false, 'icons:dark'],
    [true, 'icons:light'],
  ])('sets the status-bar icons on the home and mine tabs only (dark theme %s)', async (dark, icons) => {
    const { user, fakes } = await renderScreen(<Main2Page initialIndex={1} />, { dark });
    // Tab 1 is neither home nor mine, so opening on it leaves the icons alone.
    expect(fakes.statusBar.calls).toEqual([]);
    await user.click(tab('我的'));
    expect(fakes.statusBar.calls).toEqual([icons]);
    await user.click(tab('消息'));
    await user.click(tab('首页'));
    // 消息 added no call and 首页 added one, hence two in total.
    expect(fakes.statusBar.calls).toEqual([icons, icons]);

    // Under another screen the host leaves the icons to that screen, and sets them again on return.
    act(() => void appNavigator.push(<p>上层</p>));
    await screen.findByText('上层');
    expect(fakes.statusBar.calls).toEqual([icons, icons]);
    act(() => appNavigator.pop());
    await waitFor(() => expect(fakes.statusBar.calls).toEqual([icons, icons, icons]));
  });

  describe('back key', () => {
    const press = (at: number) =>
      act(() => {
        // The time has to move before the press, since the guard reads the clock while it handles
        // the back key.
        now = 1_700_000_000_000 + at;
        fakes.appShell.pressBack();
      });
    let fakes: Fakes;

    // The limit is inclusive: a gap of 2000 ms exits, 2001 ms toasts again. In the last row the
    // press at 3000 comes too late to exit but becomes the new reference, so 4000 is a gap of 1000
    // and exits.
    it.each<[string, number[], ('toast' | 'exit')[]]>([
      ['first press', [0], ['toast']],
      ['2000 ms apart', [0, 2000], ['toast', 'exit']],
      ['2001 ms apart', [0, 2001], ['toast', 'toast']],
      ['at 0, 3000 and 4000', [0, 3000, 4000], ['toast', 'toast', 'exit']],
    ])('%s', async (_label, times, outcomes) => {
      ({ fakes } = await renderScreen(<Main2Page />));
      const seen: string[] = [];
      for (const at of times) {
        // Counts are taken before each press, so the outcome recorded is what that press added.
        const toasts = exitToasts(fakes).length;
        const exits = fakes.appShell.exited;
        press(at);
        if (fakes.appShell.exited > exits) seen.push('exit');
        else if (exitToasts(fakes).length > toasts) seen.push('toast');
      }
      expect(seen).toEqual(outcomes);
      expect(exitToasts(fakes).every((t) => t.position === 'bottom')).toBe(true);
      // The host is never popped.
      expect(appNavigator.stack).toHaveLength(1);
    });

    it('treats a clock set back as a first press', async () => {
      ({ fakes } = await renderScreen(<Main2Page />));
      press(5000);
      // The gap is 1000 - 5000 = -4000, which is under 2000 but negative, so a second toast
      // appears and the app stays open.
      press(1000);
      expect(fakes.appShell.exited).toBe(0);
      expect(exitToasts(fakes)).toHaveLength(2);
    });

    it('closes the publishing sheet first, which does not count as a press', async () => {
      let user;
      ({ fakes, user } = await renderScreen(<Main2Page />));
      press(0);
      await user.click(screen.getByRole('button', { name: '发布' }));
      expect(sheet()).not.toBeNull();
      // Had this press reached the host's guard, it would have come 500 ms after the first one and
      // left the app.
      press(500);
      expect(sheet()).toBeNull();
      expect(fakes.appShell.exited).toBe(0);
      expect(exitToasts(fakes)).toHaveLength(1);
      // The guard last ran at 0, so the gap is 3000 ms and the toast shows again.
      press(3000);
      expect(fakes.appShell.exited).toBe(0);
      expect(exitToasts(fakes)).toHaveLength(2);
    });
  });

  describe('publishing sheet', () => {
    // Type 0 is falsy, so the first row also proves that the host tests the choice against
    // undefined and not for truth. A null stands for no editor at all.
    it.each([
      ['发图文', { type: 0 }],
      ['发视频', { type: 1 }],
      ['关闭', null],
    ])('"%s" closes it and opens the editor with %j', async (name, props) => {
      const { user, fakes } = await renderScreen(<Main2Page />);
      await user.click(screen.getByRole('button', { name: '发布' }));
      expect(screen.getByText('发布你的游记~')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name }));
      expect(sheet()).toBeNull();
      // Comparing the element's type and props shows which screen was opened without looking at
      // its content.
      const top = appNavigator.top?.element as ReactElement<Record<string, unknown>>;
      if (props === null) expect(appNavigator.stack).toHaveLength(1);
      else expect([top.type, top.props]).toEqual([ReleaseTravelPage, props]);
      expect(exitToasts(fakes)).toEqual([]);
    });

    it('closes on a tap outside, not on a tap on its card, and opens afresh', async () => {
      const { user } = await renderScreen(<Main2Page />);
      await user.click(screen.getByRole('button', { name: '发布' }));
      // The title lies on the card, so this tap must not count as one outside.
      await user.click(screen.getByText('发布你的游记~'));
      expect(sheet()).not.toBeNull();
      tapOutside();
      expect(sheet()).toBeNull();
      await user.click(screen.getByRole('button', { name: '发布' }));
      expect(sheet()).not.toBeNull();
      // Two routes: the host and the sheet just opened. The first sheet has left the stack.
      expect(appNavigator.stack).toHaveLength(2);
    });

    it('opens once on a double tap', async () => {
      await renderScreen(<Main2Page />);
      const add = screen.getByRole('button', { name: '发布' });
      // Both clicks run in one `act`, so the second arrives before the test lets anything settle.
      // The host opens the sheet through `whileTop`, and the second click must find the host no
      // longer on top.
      act(() => {
        add.click();
        add.click();
      });
      expect(appNavigator.stack).toHaveLength(2);
    });
  });
});
