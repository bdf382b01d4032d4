/*
 * Drives two screens through the real navigator stack, with the service and the dialler replaced
 * by fakes. Each test puts its screen over a plain "editor" entry, so a depth of 2 is the starting
 * point and later depths show whether a control pushed, popped or replaced entries. The tests then
 * look at the top entry's element, the visible text and the calls the fakes recorded.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { Config } from '@/config';
import { appNavigator } from '@/routers/navigator/Navigator';
import { Main2Page, ReleaseTimePage } from '@/routers/screens';
import { fakeService } from '@/test/fakeService';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { ProjectDetailPage } from './ProjectDetailPage';
import { ReleaseSuccessPage } from './ReleaseSuccessPage';

const topElement = () => appNavigator.top!.element as ReactElement<Record<string, unknown>>;

/** A stack of editor → this screen, as the post editor leaves it. */
async function openOver(screenEl: ReactElement) {
  // The editor becomes the bottom entry and the screen under test the second; the depths expected
  // below count from here.
  const rendered = await renderScreen(<div>editor</div>);
  // `void` drops what push returns, so act gets a synchronous callback and needs no await.
  act(() => void appNavigator.push(screenEl));
  return rendered;
}

beforeEach(() => {
  resetScreenTest();
});

describe('ReleaseSuccessPage', () => {
  // The controls are functions because this table is built before anything is rendered. A string
  // name must match in full, so "返回" does not also pick "返回首页".
  it.each([
    ['the back arrow', () => screen.getByRole('button', { name: '返回' })],
    ['"返回首页"', () => screen.getByRole('button', { name: '返回首页' })],
  ])('%s ends on a new home screen with nothing below it', async (_label, control) => {
    const { user } = await openOver(<ReleaseSuccessPage />);
    expect(screen.getByText('审核通过后，会有200积分奖励哦~')).toBeInTheDocument();
    await user.click(control());
    // Depth 1 means both the editor and this screen are gone; a home screen merely pushed would
    // give 3.
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    expect(topElement().type).toBe(Main2Page);
  });
});

describe('ProjectDetailPage (the sample)', () => {
  it('shows its fixed content and asks nothing of the server', async () => {
    await openOver(<ProjectDetailPage />);
    expect(screen.getByText(Config.samplePageTitle)).toBeInTheDocument();
    expect(screen.getByText(Config.samplePageAddress)).toBeInTheDocument();
    expect(screen.getByText('04月14日')).toBeInTheDocument();
    expect(fakeService.calls).toEqual([]);
  });

  it('its "收藏" is a toggle that stays off: a tap keeps nothing', async () => {
    const { user } = await openOver(<ProjectDetailPage />);
    const star = screen.getByRole('button', { name: '收藏' });
    expect(star).toHaveAttribute('aria-pressed', 'false');
    await user.click(star);
    expect(star).toHaveAttribute('aria-pressed', 'false');
    expect(fakeService.calls).toEqual([]);
  });

  it('"立即预定" opens an empty page that has a way back', async () => {
    const { user } = await openOver(<ProjectDetailPage />);
    await user.click(screen.getByRole('button', { name: '立即预定' }));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(3));
    // the empty page loads lazily
    const backs = await screen.findAllByRole('button', { name: '返回' });
    // The detail screen has a "返回" of its own, so several may match; the last in document order is
    // taken.
    await user.click(backs.at(-1)!);
    await waitFor(() => expect(appNavigator.stack).toHaveLength(2));
  });

  it('the departure row opens the departure choice of project 0; the date stays', async () => {
    const { user } = await openOver(<ProjectDetailPage />);
    await user.click(screen.getByRole('button', { name: /^选择行程/ }));
    expect(topElement().type).toBe(ReleaseTimePage);
    // toEqual ignores undefined properties, so a `type` passed as undefined would also match.
    expect(topElement().props).toEqual({ proId: 0 });
    act(() => void appNavigator.pop({ proDate: '2026-05-01', proTime: '15:00' }));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(2));
    // The choice handed back said 15:00, yet the sample still shows its fixed 10:00.
    expect(screen.getByText('10:00')).toBeInTheDocument();
  });

  it('"联系客服" dials the service number; the back arrow returns', async () => {
    const { user, fakes } = await openOver(<ProjectDetailPage />);
    await user.click(screen.getByRole('button', { name: '联系客服' }));
    expect(fakes.dialler.called).toEqual([Config.serviceTel]);
    await user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    expect(screen.getByText('editor')).toBeInTheDocument();
  });
});
