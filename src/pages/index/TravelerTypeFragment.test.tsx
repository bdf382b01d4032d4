/*
 * Tests the project strip alone, then inside TravelerTabBar, which picks the trip kind and mounts
 * strips through a callback. The default answer derives its project ids from the requested status,
 * so a text on screen tells which strip's request it came from. Tests of late answers and
 * refreshes wrap the strip in a small host whose buttons change its props, as a parent screen
 * would.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { ProjectDetailPage2, ProjectList } from '@/routers/screens';
import { deferred, fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { RenderTabUtil } from '@/widgets/RenderTabUtil';
import { TravelerTabBar } from '@/widgets/TravelerTabBar';

import { page, project } from './homeTestAnswers';
import { TravelerTypeFragment } from './TravelerTypeFragment';

beforeEach(() => {
  resetScreenTest();
  // Status 2 gives ids 21 to 23, status 1 gives 11 to 13 and status 0 gives 1 to 3, so the strips
  // never share a project.
  fakeService.on('projectList', (f: { status?: unknown }) =>
    page([
      project(Number(f.status) * 10 + 1),
      project(Number(f.status) * 10 + 2),
      project(Number(f.status) * 10 + 3),
    ]),
  );
});

/**
 * The element on top of the navigator's stack; its type and props show which screen was opened and
 * with what.
 */
const topElement = () => appNavigator.top?.element as ReactElement<Record<string, unknown>>;
/**
 * Queries the document anew on each call, so it can be polled inside waitFor.
 */
const cards = () => document.querySelectorAll('.traveler-type-card');

describe('TravelerTypeFragment', () => {
  it('asks for the first seven projects of its kind and city, "不限" unchanged', async () => {
    await renderScreen(<TravelerTypeFragment status={2} proCity="不限" />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(fakeService.calls.map((c) => [c.method, c.key, c.fields])).toEqual([
      ['POST', 'projectList', { page: 1, pageSize: 7, queryType: '1', proCity: '不限', status: 2 }],
    ]);
    expect(screen.getByText('项目21')).toBeInTheDocument();
    // The price of project 21, built as 1000 + 21.
    expect(screen.getByText('1021')).toBeInTheDocument();
  });

  // The first two reach the strip as an empty array or undefined and read as 无数据. The failed
  // transfer arrives as null, which leaves the strip blank.
  it.each<[string, unknown, string]>([
    ['an empty list', page([]), '无数据'],
    ['an error answer without a list', { code: 0, msg: '系统繁忙' }, '无数据'],
    ['a failed transfer', null, ''],
  ])('shows %s as "%s"', async (_label, answer, text) => {
    fakeService.on('projectList', () => answer);
    await renderScreen(<TravelerTypeFragment status={1} proCity="深圳" />);
    // A blank strip offers no text to wait for, so a zero timeout lets the pending answer settle
    // before the checks.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(cards()).toHaveLength(0);
    expect(document.querySelector('.traveler-type-fragment')?.textContent).toBe(text);
  });

  it('opens the third card as a normal project above the screen', async () => {
    await renderScreen(<TravelerTypeFragment status={0} proCity="深圳" />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(cards()[2]!);
    // A second tap must not push a second detail page: the stack stays at the base plus one.
    fireEvent.click(cards()[2]!);
    expect(topElement().type).toBe(ProjectDetailPage2);
    // Status 0 makes the third id 0 * 10 + 3.
    expect(topElement().props).toEqual({ id: 3 });
    expect(appNavigator.stack).toHaveLength(2);
  });

  it("shows the newest city's answer, keeping the one shown until it arrives", async () => {
    // One open answer per city, so the test decides in which order they arrive.
    const answers: Record<string, ReturnType<typeof deferred>> = {};
    fakeService.on('projectList', (f: { proCity?: unknown }) => {
      answers[String(f.proCity)] = deferred();
      return answers[String(f.proCity)]!.promise;
    });
    function Host() {
      const [city, setCity] = useState('深圳');
      return (
        <>
          {['三亚', '厦门'].map((c) => (
            <button key={c} type="button" onClick={() => setCity(c)}>
              {`去${c}`}
            </button>
          ))}
          <TravelerTypeFragment status={1} proCity={city} />
        </>
      );
    }
    await renderScreen(<Host />);
    await act(async () => answers['深圳']!.resolve(page([project(1)])));
    fireEvent.click(screen.getByText('去三亚'));
    fireEvent.click(screen.getByText('去厦门'));
    // Both newer requests are still open here, so the first city's card has to remain.
    expect(screen.getByText('项目1')).toBeInTheDocument();
    await act(async () => answers['厦门']!.resolve(page([project(3)])));
    // The older request is answered last; the strip must drop it, since a later request has begun.
    await act(async () => answers['三亚']!.resolve(page([project(2)])));
    expect(screen.getByText('项目3')).toBeInTheDocument();
    expect(screen.queryByText('项目2')).toBeNull();
    expect(screen.queryByText('项目1')).toBeNull();
  });

  // None of the three yields a list: the first reads as null, the others as undefined. As status
  // and city are unchanged, the strip returns early and leaves its cards alone.
  it.each<[string, unknown]>([
    ['a failed transfer', null],
    ['an answer without a list', { code: 1, data: null }],
    ['an answer of the wrong shape', { code: 1, data: { datas: { a: 1 } } }],
  ])('a refresh with %s keeps the cards shown', async (_label, answer) => {
    function Host() {
      // Raising reloadKey repeats the request with the same status and city, which is what makes
      // it a refresh.
      const [reloadKey, setReloadKey] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setReloadKey((k) => k + 1)}>
            刷新
          </button>
          <TravelerTypeFragment status={1} proCity="深圳" reloadKey={reloadKey} />
        </>
      );
    }
    await renderScreen(<Host />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    fakeService.on('projectList', () => answer);
    fireEvent.click(screen.getByText('刷新'));
    // Waiting for the second request matters: the three old cards are on screen before it too, so
    // the count alone would prove nothing.
    await waitFor(() => expect(fakeService.callsOf('projectList')).toHaveLength(2));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(cards()).toHaveLength(3);
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(['projectList'], () => (
      <TravelerTypeFragment status={1} proCity="不限" />
    ));
  });
});

describe('TravelerTabBar', () => {
  // The label order fixes the statuses: 游艇 is 1, 帆船 is 0 and 夜宿 is 2.
  const labels = ['游艇', '帆船', '夜宿'].map((t) => RenderTabUtil.renderTab(t));
  const strip = (status: number, proCity: string) => (
    <TravelerTypeFragment status={status} proCity={proCity} />
  );

  it('shows the strips 1, 0 and 2 of the city, one per label', async () => {
    await renderScreen(
      <TravelerTabBar strip={strip} tabItems={labels} tabViews={[]} cityName="深圳" swipeable={false} />,
    );
    await waitFor(() => expect(screen.getByText('项目11')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('tab', { name: '夜宿' }));
    await screen.findByText('项目21');
    fireEvent.click(screen.getByRole('tab', { name: '帆船' }));
    await screen.findByText('项目1');
    expect(screen.getByRole('tab', { name: '帆船' })).toHaveAttribute('aria-selected', 'true');
    // The requests follow the order of the taps, 1, 2, 0, and not the label order: a strip asks
    // once its tab is opened.
    expect(fakeService.callsOf('projectList').map((c) => [c.fields?.status, c.fields?.proCity])).toEqual([
      [1, '深圳'],
      [2, '深圳'],
      [0, '深圳'],
    ]);
  });

  it("shows the caller's pages while there is no city", async () => {
    await renderScreen(<TravelerTabBar strip={strip} tabItems={labels} tabViews={[<p key="a">第一页</p>]} />);
    expect(screen.getByText('第一页')).toBeInTheDocument();
    // Without a cityName the strip callback must not be mounted, so no project request goes out.
    expect(fakeService.calls).toEqual([]);
  });

  it('"更多" opens the whole project list, without a city or keyword; back keeps the trip type', async () => {
    await renderScreen(<TravelerTabBar strip={strip} tabItems={labels} tabViews={[]} cityName="深圳" />);
    fireEvent.click(screen.getByRole('tab', { name: '夜宿' }));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(topElement().type).toBe(ProjectList);
    // Empty props show that the city of the bar, 深圳, is not passed on to the list.
    expect(topElement().props).toEqual({});
    act(() => appNavigator.back('appbar'));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    expect(screen.getByRole('tab', { name: '夜宿' })).toHaveAttribute('aria-selected', 'true');
  });
});
