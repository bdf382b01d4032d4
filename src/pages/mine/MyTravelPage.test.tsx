/*
 * Checks how the travel page loads its header and its posts, which are two separate requests
 * answered by fakeService. The posts answer is computed from the requested page, so the tests can
 * count which pages were asked for and how many tiles resulted. Several cases prove that something
 * does not happen, such as a further page request, and therefore wait a moment before they assert.
 * The rest cover opening a post, coming back from it, and malformed answers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { ShareTravelPage } from '@/routers/screens';
import type { FormFields } from '@/service/service_method';
import { fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { SERVER_ERROR } from '@/utils/toast';

import { MyTravelPage } from './MyTravelPage';

const HEAD = {
  code: 1,
  data: { head_img: '', nick_name: '海风旅人', signature: '爱出海', zan_sum: 88, video_sum: 3, arci_sum: 58 },
};

/** Own posts in the envelope, 30 a page. */
const posts = (total: number) => (fields: FormFields) => {
  // Pages count from 1. With a total of 61, page 3 starts at 60 and holds min(30, 1) = 1 post,
  // numbered 61.
  const first = (Number(fields.page) - 1) * 30;
  // The lower bound of 0 covers pages past the end: page 4 of 61 starts at 90, where 61 - 90 would
  // give a negative length.
  const n = Math.max(0, Math.min(30, total - first));
  return {
    code: 1,
    data: {
      datas: Array.from({ length: n }, (_, i) => ({
        tranId: first + i + 1,
        tranTitle: `游记${first + i + 1}`,
      })),
      total,
    },
  };
};

const bodyPages = () => fakeService.callsOf('myTravelBody').map((c) => c.fields?.page);
const heads = () => fakeService.callsOf('myTravelHead').length;
const tiles = () => document.querySelectorAll('.record-cell');

beforeEach(() => resetScreenTest());

describe('MyTravelPage', () => {
  it('with 61 posts asks for pages 1, 2 and 3 without scrolling, never 4, and the header once', async () => {
    fakeService.on('myTravelHead', HEAD);
    fakeService.on('myTravelBody', posts(61));
    await renderScreen(<MyTravelPage />);
    // 30 + 30 + 1 tiles, so the last, partly filled page has been drawn before the requests are
    // counted.
    await waitFor(() => expect(tiles()).toHaveLength(61));
    expect(bodyPages()).toEqual([1, 2, 3]);
    expect(fakeService.callsOf('myTravelBody')[0]!.fields).toEqual({ page: 1, pageSize: 30 });
    expect(heads()).toBe(1);
  });

  it('shows the header and "没有更多数据" for a user without posts; missing counts read "0"', async () => {
    fakeService.on('myTravelHead', { code: 1, data: { head_img: '', nick_name: '新人' } });
    fakeService.on('myTravelBody', posts(0));
    await renderScreen(<MyTravelPage />);
    await screen.findByText('新人');
    // textContent joins each value directly to its label, so the three zeros stand between the
    // labels without spaces.
    expect(document.querySelector('.my-travel-counts')!.textContent).toBe('0总点赞数0小视频0文章');
    expect(document.querySelector('.my-travel-signature')!.textContent).toBe('');
    await screen.findByText('没有更多数据');
    expect(bodyPages()).toEqual([1]);
  });

  it('a null header leaves the body empty and builds no tile', async () => {
    fakeService.on('myTravelHead', null);
    fakeService.on('myTravelBody', posts(61));
    await renderScreen(<MyTravelPage />);
    // The first page of posts is requested even though the header fails; what the missing header
    // stops is the drawing of tiles and the request for page 2.
    await waitFor(() => expect(bodyPages()).toEqual([1]));
    // Leaves time for a wrong request for page 2 to show up; the checks below would otherwise pass
    // simply by running too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(tiles()).toHaveLength(0);
    expect(document.querySelector('.my-travel-head')).toBeNull();
    expect(bodyPages()).toEqual([1]);
  });

  // Both failures stall the loading, but only the null answer toasts: it goes through onNull,
  // while the error answer is caught when readPage finds no list in it.
  it.each([
    ['a failed transfer toasts once', null, [SERVER_ERROR]],
    ['an error answer without a list', { code: 0, msg: '系统繁忙' }, []],
  ])('page 2: %s and is not asked again in a loop', async (_label, failed, toasts) => {
    fakeService.on('myTravelHead', HEAD);
    // Only page 2 fails. Page 1 still answers with 30 of 61 posts, so the page has a reason to go
    // on asking.
    fakeService.on('myTravelBody', (f: FormFields) => (Number(f.page) === 2 ? failed : posts(61)(f)));
    const { fakes } = await renderScreen(<MyTravelPage />);
    await waitFor(() => expect(bodyPages()).toEqual([1, 2]));
    await new Promise((r) => setTimeout(r, 20));
    expect(fakes.toast.texts()).toEqual(toasts);
    expect(bodyPages()).toEqual([1, 2]);
    expect(tiles()).toHaveLength(30);
  });

  /** My travels with its header and two posts drawn. */
  async function renderTwoPosts() {
    fakeService.on('myTravelHead', HEAD);
    fakeService.on('myTravelBody', posts(2));
    fakeService.on('travelsDetailsImg', null);
    const rendered = await renderScreen(<MyTravelPage />);
    await waitFor(() => expect(tiles()).toHaveLength(2));
    return rendered;
  }

  it('a tile opens its post, and the header is asked again once the post is closed', async () => {
    const { user } = await renderTwoPosts();
    await user.click(tiles()[1]!);
    // The second tile carries tranId 2, since numbering starts at 1; checking the element's props
    // shows that this id was passed on.
    const top = appNavigator.top!.element as ReactElement<{ tranId: number }>;
    expect([top.type, top.props.tranId]).toEqual([ShareTravelPage, 2]);
    // Still one request while the post is open: the reload hangs on the promise of the navigation,
    // which settles when the post is closed.
    expect(heads()).toBe(1);
    await act(async () => appNavigator.pop());
    await waitFor(() => expect(heads()).toBe(2));
  });

  it('a header that fails when asked again keeps the header and the tiles shown', async () => {
    const { user } = await renderTwoPosts();
    // Set only after the first header has been drawn, so just the repeated request fails.
    fakeService.on('myTravelHead', null);
    await user.click(tiles()[1]!);
    await act(async () => appNavigator.pop());
    await waitFor(() => expect(heads()).toBe(2));
    // Lets the failed answer be processed first; seeing the request go out does not yet show that
    // the old header survives its answer.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByText('海风旅人')).toBeInTheDocument();
    expect(tiles()).toHaveLength(2);
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(['myTravelHead', 'myTravelBody'], () => <MyTravelPage />);
  });
});
