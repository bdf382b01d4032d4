/*
 * Renders the member, partner, team, points and coupon detail screens against a fake service and
 * checks what they show and what they request. Most tests follow one path: register the answers,
 * render the screen, wait for a text that only a loaded record brings, then look at the page or at
 * the recorded calls. Two of them also control time: one fails a record first and then signals
 * that the network is back, the other holds an answer open to see what waits for it. The last
 * group feeds malformed answers to each screen and requires a back button.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { ApiKey } from '@/service/api';
import { deferred, fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { DiscountDetailPage } from './DiscountDetailPage';
import type { MemberLevel } from './membership';
import { MyIntegralPage } from './MyIntegralPage';
import { MyMemberPage } from './MyMemberPage';
import { MyTeamPage } from './MyTeamPage';
import { VisitPartnerPage } from './VisitPartnerPage';

/**
 * A complete member record. Its text "权益" serves the tests as the sign that the record has been
 * shown.
 */
const CENTRE = {
  code: 1,
  data: { headImg: '', endTime: '2021-06-30 23:59:59', vipDesc: '权益', vipPrice: 99.5 },
};

beforeEach(() => {
  resetScreenTest();
});

describe('MyMemberPage', () => {
  // Level 0 already counts as a member, while undefined and -1 do not. A plain truthiness test of
  // the level would get both 0 and -1 wrong.
  it.each<[MemberLevel, boolean]>([
    [undefined, false],
    [-1, false],
    [0, true],
    [1, true],
    [2, true],
  ])('level %j: member %j', async (isVip, member) => {
    fakeService.on('memberHeadInfo2', CENTRE);
    // The pay methods get no answer here, and the member texts must appear all the same.
    fakeService.on('paylist', null);
    await renderScreen(<MyMemberPage isVip={isVip} />);
    await screen.findByText('权益');
    if (member) {
      expect(screen.getByText('普通会员')).toBeInTheDocument();
      // Only the date part of endTime is shown: "2021-06-30 23:59:59" becomes "2021-06-30".
      expect(screen.getByText('有效期至：2021-06-30')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '去开通' })).toBeNull();
    } else {
      expect(screen.getByText('尚未开通会员')).toBeInTheDocument();
      expect(screen.queryByText(/有效期至/)).toBeNull();
      // The price is the node directly before this sentence, so moving the markup around breaks
      // the check even if the text stays.
      expect(screen.getByText('开通个人会员即可享受优惠价格').previousSibling).toHaveTextContent('￥99.5');
      expect(screen.getByRole('button', { name: '去开通' })).toBeInTheDocument();
    }
  });
});

describe('VisitPartnerPage', () => {
  it('shows the gold offer first and the diamond offer second', async () => {
    fakeService.on('paylist', null);
    // The offers carry no kind of their own; their position in the list decides, first gold and
    // second diamond.
    fakeService.on('userPartner', {
      code: 1,
      data: [
        { vipDesc: '金权益', vipPrice: 68888 },
        { vipDesc: '钻权益', vipPrice: 99.0 },
      ],
    });
    await renderScreen(<VisitPartnerPage />);
    // The parent element is searched, which ties the price to this offer and not merely to the
    // page.
    const gold = (await screen.findByText('立即成为黄金合伙人')).parentElement!;
    expect(gold).toHaveTextContent('预存￥68888');
    expect(screen.getByText('立即成为钻石合伙人').parentElement).toHaveTextContent('预存￥99');
    // each "去开通" is named with its offer
    expect(
      screen.getAllByRole('button', { name: /^去开通/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['去开通 黄金合伙人', '去开通 钻石合伙人']);
  });
});

describe('a wallet record that failed', () => {
  // Two kinds of failure are covered: no answer at all, and an accepted answer whose data is null.
  // Both must leave the record open for another request.
  it.each([
    ['no answer', null],
    ['an answer without a record', { code: 1, data: null }],
  ])('is asked again once the network is back, and then shown (%s)', async (_label, first) => {
    fakeService.on('paylist', null);
    fakeService.on('memberHeadInfo2', first);
    await renderScreen(<MyMemberPage isVip={undefined} />);
    // The first request must have gone out before the answer is replaced below; otherwise it could
    // already receive the good record and nothing would have failed.
    await waitFor(() => expect(fakeService.callsOf('memberHeadInfo2')).toHaveLength(1));
    expect(screen.queryByText('权益')).toBeNull();
    fakeService.on('memberHeadInfo2', CENTRE);
    await act(async () => window.dispatchEvent(new Event('online')));
    await screen.findByText('权益');
    // A record once shown is not asked for again.
    await act(async () => window.dispatchEvent(new Event('online')));
    // One failed call plus one successful call makes two; the second "online" event adds none.
    expect(fakeService.callsOf('memberHeadInfo2')).toHaveLength(2);
  });
});

describe('MyTeamPage', () => {
  it('asks for the earnings only once the summary has come; a missing figure shows "0"', async () => {
    // Holding this answer open creates a moment in which the summary is still pending, so the zero
    // calls checked below have a meaning.
    const summary = deferred();
    fakeService.on('myteam', () => summary.promise);
    fakeService.on('myCreditList', { code: 1, data: { datas: [], total: 0 } });
    await renderScreen(<MyTeamPage />);
    expect(fakeService.callsOf('myCreditList')).toHaveLength(0);
    // monthAddSum is left out on purpose to exercise the "0" fallback, and the other two figures
    // come once as a number and once as text.
    await act(async () => summary.resolve({ code: 1, data: { teamTotal: 18, teamBalance: '4875' } }));
    expect(screen.getByText('本月新增').previousSibling).toHaveTextContent('0');
    expect(screen.getByText('团队总数').previousSibling).toHaveTextContent('18');
    await waitFor(() => expect(fakeService.callsOf('myCreditList')).toHaveLength(1));
  });
});

describe('MyIntegralPage', () => {
  it('the exchange sheet shows the page balance and rate, and "确定兑换" sends nothing', async () => {
    // The balance and the rate come as numbers here, and both must reach the sheet from the same
    // answer that filled the page.
    fakeService.on('myscore', {
      code: 1,
      data: { share: [], integral: { coinBalance: 320 }, percent: [{ integral_number: 10, coin_number: 1 }] },
    });
    const { user } = await renderScreen(<MyIntegralPage />);
    await screen.findByText('10积分等于1金币');
    await user.click(screen.getByRole('button', { name: '兑换成金币' }));
    const sheet = await screen.findByRole('dialog', { name: '兑换成金币' });
    expect(sheet).toHaveTextContent('兑换比例：10积分=1金币');
    expect(sheet).toHaveTextContent('可兑换320积分');
    await user.type(screen.getByPlaceholderText('请输入兑换数量'), '100');
    await user.click(screen.getByRole('button', { name: '确定兑换' }));
    // The single call is the one that loaded the page, so confirming the exchange added no
    // request. The sheet also stays open.
    expect(fakeService.calls).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: '兑换成金币' })).toBeInTheDocument();
  });

  it('names each "去分享" with its task', async () => {
    fakeService.on('myscore', {
      code: 1,
      data: {
        share: [
          { task_title: '分享游记', task_desc: '每次+10' },
          { task_title: '邀请好友', task_desc: '每人+50' },
        ],
        integral: {},
        percent: [],
      },
    });
    await renderScreen(<MyIntegralPage />);
    await screen.findByText('分享游记');
    expect(
      screen.getAllByRole('button', { name: /^去分享/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['去分享 分享游记', '去分享 邀请好友']);
  });

  it('without a rate neither the page nor the sheet shows a rate line', async () => {
    // An empty percent list leaves no rate, and an empty integral object leaves the balance at its
    // fallback "0".
    fakeService.on('myscore', { code: 1, data: { share: [], integral: {}, percent: [] } });
    const { user } = await renderScreen(<MyIntegralPage />);
    await user.click(await screen.findByRole('button', { name: '兑换成金币' }));
    const sheet = await screen.findByRole('dialog', { name: '兑换成金币' });
    expect(sheet).toHaveTextContent('可兑换0积分');
    // The whole body is searched because the page and the sheet word the rate differently: "积分等于"
    // on the page, "兑换比例" in the sheet.
    expect(document.body).not.toHaveTextContent(/兑换比例|积分等于/);
  });
});

describe('wallet screens and strange answers', () => {
  // A screen that loads from two endpoints lists both keys, so that neither answer is left out of
  // the malformed runs.
  it.each<[string, ApiKey[], () => ReactNode]>([
    ['member centre', ['memberHeadInfo2', 'paylist'], () => <MyMemberPage isVip={undefined} />],
    ['partner programme', ['userPartner', 'paylist'], () => <VisitPartnerPage />],
    ['coupon detail', ['ticketDetails'], () => <DiscountDetailPage cpId={1} />],
    ['points', ['myscore'], () => <MyIntegralPage />],
    ['team', ['myteam', 'myCreditList'], () => <MyTeamPage />],
  ])('the %s survives them and keeps a way back', async (_name, keys, makeScreen) => {
    await expectSurvivesMalformedAnswers(keys, makeScreen, {
      // Surviving is not enough here: without the back button the user would be stuck on a page
      // that has nothing to show.
      act: async () => {
        await waitFor(() => expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument());
      },
    });
  });
});
