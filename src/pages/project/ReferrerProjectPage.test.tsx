/*
 * Tests the recommended projects screen: what its tabs request, what a tap returns, and that the
 * search box has no effect. open() pushes the screen on top of a host page, so a test can watch it
 * close and receive its result.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import type { FormFields } from '@/service/service_method';
import { fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { ReferrerProjectPage } from './ReferrerProjectPage';

/**
 * The title starts with the tab's name, which tells the rows of the two tabs apart. No row shows
 * the extra field; it is there to prove that the record comes back whole.
 */
const project = (proId: number, status: number) => ({
  proId,
  proTitle: `${status === 0 ? '全部' : '去过'}${proId}`,
  proThumb: `http://img/${proId}.png`,
  proPriceStart: 520.5,
  proCity: '厦门',
  extra: { kept: true },
});

/**
 * The total of 30 promises more than the three rows sent, so a screen that paged on would have
 * reason to ask again.
 */
const answer = (f: FormFields) => ({
  code: 1,
  data: { datas: [1, 2, 3].map((id) => project(id, Number(f.status))), total: 30 },
});

async function open() {
  const rendered = await renderScreen(<div>host</div>);
  let closed!: Promise<unknown>;
  act(() => {
    closed = appNavigator.push(<ReferrerProjectPage />);
  });
  await screen.findByText('推荐项目');
  // closed is returned inside an object on purpose: returned alone, the async function would wait
  // for it, and it settles only when the screen closes.
  return { ...rendered, closed };
}

beforeEach(() => {
  resetScreenTest();
});

describe('ReferrerProjectPage', () => {
  it('asks the first ten of each tab and never more', async () => {
    fakeService.on('releaseProject', answer);
    const { user } = await open();
    await screen.findByText('全部3');
    await user.click(screen.getByRole('tab', { name: '我去过的' }));
    await screen.findByText('去过3');
    expect(fakeService.callsOf('releaseProject').map((c) => c.fields)).toEqual([
      { status: 0, page: 1, pageSize: 10 },
      { status: 1, page: 1, pageSize: 10 },
    ]);
  });

  it('a tap on the third row closes the whole screen with that record unchanged', async () => {
    fakeService.on('releaseProject', answer);
    const { user, closed } = await open();
    await user.click(await screen.findByText('全部3'));
    await expect(closed).resolves.toEqual(project(3, 0));
    // Only the host is left on the stack.
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
  });

  it('submitting the search changes nothing and sends nothing', async () => {
    fakeService.on('releaseProject', answer);
    const { user } = await open();
    await screen.findByText('全部3');
    await user.type(screen.getByPlaceholderText('搜索项目名称'), '游艇{Enter}');
    // Counts calls of every kind, so the one from opening the screen must remain the only one.
    expect(fakeService.calls).toHaveLength(1);
    expect(screen.getByText('全部1')).toBeInTheDocument();
  });

  it('shows the price as it comes', async () => {
    fakeService.on('releaseProject', answer);
    await open();
    const row = (await screen.findByText('全部1')).closest('button')!;
    expect(row).toHaveTextContent('￥520.5起');
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(['releaseProject'], () => <ReferrerProjectPage />);
  });
});
