import { act, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactElement, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Config } from '@/config';
import { TabShownContext } from '@/hooks/useShownAgain';
import { scannerBridge } from '@/platform/scanner';
import { createFakeScanner, type FakeScanner } from '@/platform/scanner/fake';
import { appNavigator } from '@/routers/navigator/Navigator';
import {
  LoginPage,
  MyFavoritePage,
  MyOrderPage,
  MyTravelPage,
  OrderDetailScan,
  PersonalInfoPage,
  RefundListPage,
  SharePostPage,
} from '@/routers/screens';
import { deferred, fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { Prefs } from '@/utils/preferences';

import { MinePage } from './MinePage';

// The wallet screens stand in as stubs: the tab's part is what it opens and what it does with the value.
vi.mock('@/routers/screens', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/routers/screens')>();
  const stub = (name: string) => Object.assign(() => <div>{name}</div>, { displayName: name });
  const names = [
    'MyMemberPage',
    'VisitPartnerPage',
    'MyGoldPage',
    'MyIntegralPage',
    'DiscountListPage',
    'MyTeamPage',
  ];
  return { ...real, ...Object.fromEntries(names.map((n) => [n, stub(n)])) };
});

/** The screen the tab opened (its stub's name and props); closes it with `value`. */
async function closeOpened(value?: unknown): Promise<[string, unknown]> {
  const top = appNavigator.top!.element as { type: { displayName?: string }; props: unknown };
  await act(async () => appNavigator.pop(value));
  await settle();
  return [top.type.displayName ?? '', top.props];
}

const user = (extra: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '成功',
  data: {
    userId: 1,
    mobile: '13800138000',
    nickName: '海风旅人',
    headImg: 'http://img/a.png',
    userIntegral: 320,
    userGold: 58,
    agentLevel: 0,
    ...extra,
  },
});

const asked = () => fakeService.callsOf('userInfo').length;
const topType = () => (appNavigator.top?.element as ReactElement | undefined)?.type;

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

let scanner: FakeScanner;

beforeEach(() => {
  resetScreenTest();
  scanner = createFakeScanner();
  scannerBridge.set(scanner);
  // The member and partner screens the tab opens may draw before a test closes them again.
  fakeService.on('memberHeadInfo2', null);
  fakeService.on('userPartner', null);
  fakeService.on('paylist', null);
});
afterEach(() => {
  vi.restoreAllMocks();
  scannerBridge.set(undefined);
});

async function renderMine(answer: unknown = user()) {
  fakeService.on('userInfo', answer);
  const rendered = await renderScreen(<MinePage />, { prefs: { token: 't0', userInfo: '{"x":1}' } });
  await settle();
  return rendered;
}

describe('MinePage', () => {
  it('asks for the user record by GET without fields and shows name, points and signature hint', async () => {
    await renderMine();
    expect(fakeService.callsOf('userInfo')[0]).toMatchObject({ method: 'GET', fields: undefined });
    expect(screen.getByText('海风旅人')).toBeInTheDocument();
    expect(screen.getByText('总积分')).toBeInTheDocument();
    expect(screen.getByText('320')).toBeInTheDocument();
    expect(screen.getByText('快去完善您的签名')).toBeInTheDocument();
    expect(screen.queryByText('58')).toBeNull();
  });

  it.each([
    ['absent', {}, '非会员', true],
    ['0', { isVip: 0 }, '普通会员', false],
    ['1', { isVip: 1 }, '黄金合伙人', false],
    ['2', { isVip: 2 }, '钻石合伙人', false],
    ['3', { isVip: 3 }, '', false],
    ['-1', { isVip: -1 }, '', true],
  ])('isVip %s (%j): level "%s", partner banner %s', async (_label, extra, text, banner) => {
    await renderMine(user(extra));
    const pill = document.querySelector('.mine-level')!;
    expect(pill.querySelector('.mine-level-text')?.textContent ?? '').toBe(text);
    expect(pill.querySelector('img')).not.toBeNull();
    expect(screen.queryByRole('button', { name: '成为合伙人' }) !== null).toBe(banner);
  });

  it.each([
    [2, true],
    [1, false],
    [0, false],
    [undefined, false],
  ])('agentLevel %j: staff row %s', async (agentLevel, shown) => {
    await renderMine(user({ agentLevel }));
    expect(screen.queryByText('扫码核销') !== null).toBe(shown);
    expect(screen.queryByText('订单明细') !== null).toBe(shown);
  });

  it('the level pill and "会员中心" open the member centre with the level, and only 1 asks again', async () => {
    const { user: u } = await renderMine(user({ isVip: 1 }));
    const before = asked();
    await u.click(document.querySelector<HTMLElement>('.mine-level')!);
    expect(await closeOpened()).toEqual(['MyMemberPage', { isVip: 1 }]);
    expect(asked()).toBe(before);
    await u.click(screen.getByText('会员中心'));
    expect(await closeOpened(1)).toEqual(['MyMemberPage', { isVip: 1 }]);
    await waitFor(() => expect(asked()).toBeGreaterThan(before));
  });

  it('the partner banner asks again only when it closes with 1', async () => {
    const { user: u } = await renderMine();
    const before = asked();
    await u.click(screen.getByRole('button', { name: '成为合伙人' }));
    expect(await closeOpened(0)).toEqual(['VisitPartnerPage', {}]);
    expect(asked()).toBe(before);
    await u.click(screen.getByRole('button', { name: '成为合伙人' }));
    await closeOpened(1);
    await waitFor(() => expect(asked()).toBeGreaterThan(before));
  });

  it('"个人资料" asks again after its title-bar back (1), not after the system back (none)', async () => {
    const { user: u } = await renderMine();
    const openProfile = async () => {
      await u.click(screen.getByText('个人资料'));
      await waitFor(() => expect(topType()).toBe(PersonalInfoPage));
      await screen.findByText('退出登录');
    };
    await openProfile();
    const before = asked();
    await act(async () => appNavigator.back('system'));
    await settle();
    expect(asked()).toBe(before);
    await openProfile();
    await u.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(asked()).toBe(before + 2));
  });

  it.each([
    ['absent', undefined, '快去完善您的签名', 1],
    ['empty', '', '', 0],
    ['set', '爱出海', '爱出海', 0],
  ])(
    'signature %s (%j): shows "%s", a tap opens the profile %i times',
    async (_label, signature, text, opens) => {
      const { user: u } = await renderMine(user(signature === undefined ? {} : { signature }));
      const line = document.querySelector<HTMLElement>('.mine-signature')!;
      expect(line.textContent).toBe(text);
      await u.click(line);
      await settle();
      expect(appNavigator.stack.length - 1).toBe(opens);
      if (opens) expect(topType()).toBe(PersonalInfoPage);
    },
  );

  it('wires the wallet entries', async () => {
    const { user: u } = await renderMine(user({ agentLevel: 2 }));
    const wallet: [string, unknown][] = [];
    for (const text of ['我的金币', '兑换', '优惠券', '订单明细', '我的团队']) {
      await u.click(screen.getByText(text));
      wallet.push(await closeOpened());
    }
    expect(wallet).toEqual([
      ['MyGoldPage', { userGold: 58 }],
      ['MyIntegralPage', {}],
      ['DiscountListPage', {}],
      ['DiscountListPage', {}],
      ['MyTeamPage', {}],
    ]);
  });

  it('"分享海报" opens the share poster', async () => {
    const { user: u } = await renderMine();
    await u.click(screen.getByText('分享海报'));
    expect(topType()).toBe(SharePostPage);
  });

  it.each([
    ['我的收藏', MyFavoritePage],
    ['我的游记', MyTravelPage],
  ])('"%s" opens its screen without waiting', async (label, page) => {
    for (const key of ['favoriteProject', 'myTravelHead', 'myTravelBody'] as const) fakeService.on(key, null);
    const { user: u } = await renderMine();
    await u.click(screen.getByText(label));
    expect(topType()).toBe(page);
  });

  it('opens the order list at the tapped tab, and the refund list', async () => {
    fakeService.on('orderList', { code: 1, data: { datas: [], total: 0 } });
    fakeService.on('paylist', { code: 1, data: { teaPays: [] } });
    fakeService.on('refundlist', { code: 1, data: { datas: [], total: 0 } });
    const { user: u } = await renderMine();
    const opened: unknown[] = [];
    for (const text of ['我的订单', '待付款', '待出游', '待评论', '售后/退款']) {
      await u.click(screen.getByText(text));
      await waitFor(() => expect(appNavigator.stack).toHaveLength(2));
      const top = appNavigator.top?.element;
      opened.push(isValidElement(top) && [top.type, top.props]);
      await act(async () => void appNavigator.back('system'));
      await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    }
    expect(opened).toEqual([
      ...[0, 1, 2, 3].map((initialIndex) => [MyOrderPage, { initialIndex }]),
      [RefundListPage, {}],
    ]);
  });

  it('"联系客服" dials the customer-service number', async () => {
    const { user: u, fakes } = await renderMine();
    await u.click(screen.getByText('联系客服'));
    expect(fakes.dialler.called).toEqual([Config.serviceTel]);
  });

  it('shows the newest answer: an older one arriving late is dropped', async () => {
    const first = deferred();
    const second = deferred();
    const answers = [first, second];
    fakeService.on('userInfo', () => answers.shift()?.promise ?? user({ nickName: '第三' }));
    const { user: u } = await renderScreen(<MinePage />);
    await act(async () => first.resolve(user({ nickName: '旧名' })));
    await screen.findByText('旧名');
    const pill = () => document.querySelector<HTMLElement>('.mine-level')!;
    await u.click(pill());
    await closeOpened(1);
    await u.click(pill());
    await closeOpened(1);
    await screen.findByText('第三');
    await act(async () => second.resolve(user({ nickName: '晚到' })));
    await settle();
    expect(screen.queryByText('晚到')).toBeNull();
    expect(screen.getByText('第三')).toBeInTheDocument();
  });

  it('keeps the record shown while a rebuild is awaited, and when it fails', async () => {
    const later = deferred();
    let n = 0;
    fakeService.on('userInfo', () => (++n === 1 ? user() : later.promise));
    const { user: u } = await renderScreen(<MinePage />);
    await screen.findByText('海风旅人');
    await u.click(screen.getByText('会员中心'));
    await closeOpened(1);
    expect(screen.getByText('海风旅人')).toBeInTheDocument();
    await act(async () => later.resolve(null));
    await settle();
    expect(screen.getByText('海风旅人')).toBeInTheDocument();
  });

  it('after a failed first request, asks again when its tab is shown again', async () => {
    fakeService.on('userInfo', null);
    function Tab() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(!shown)}>
            切换
          </button>
          <TabShownContext.Provider value={shown}>
            <MinePage />
          </TabShownContext.Provider>
        </>
      );
    }
    const { user: u } = await renderScreen(<Tab />);
    await settle();
    expect(document.querySelector('.mine-page')?.childElementCount).toBe(0);
    await u.click(screen.getByText('切换'));
    fakeService.on('userInfo', user());
    await u.click(screen.getByText('切换'));
    await screen.findByText('海风旅人');
    expect(fakeService.callsOf('userInfo')).toHaveLength(2);
  });

  it('an expired login empties token and user record and leaves only the login screen', async () => {
    await renderMine({ code: 1, msg: '登录已过期', data: { code: -1 } });
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    const top = appNavigator.top?.element;
    expect(isValidElement(top) && top.type).toBe(LoginPage);
    expect(Prefs.getString('token')).toBe('');
    expect(Prefs.getString('userInfo')).toBe('');
  });

  describe('ticket scanner', () => {
    it('a refused permission does nothing', async () => {
      scanner.permission = false;
      const { user: u, fakes } = await renderMine(user({ agentLevel: 2 }));
      await u.click(screen.getByText('扫码核销'));
      await settle();
      expect(scanner.scans).toBe(0);
      expect(appNavigator.stack).toHaveLength(1);
      expect(fakes.toast.texts()).toEqual([]);
    });

    it('hands the scanned text on as it was read', async () => {
      fakeService.on('orderDetail', { code: 0, msg: '订单不存在', data: [] });
      scanner.answer('../orders/1?x=1 &y');
      const { user: u } = await renderMine(user({ agentLevel: 2 }));
      await u.click(screen.getByText('扫码核销'));
      await settle();
      const top = appNavigator.top?.element;
      expect(isValidElement(top) && [top.type, top.props]).toEqual([
        OrderDetailScan,
        { orderNumber: '../orders/1?x=1 &y' },
      ]);
    });

    it.each([
      ['PERMISSION_NOT_GRANTED', ['没有拍照权限'], false],
      ['CANCELLED', [], true],
      ['SCAN_FAILED', [], true],
    ])('a scanner failure %s: toasts %j, asks again %s', async (code, toasts, rebuilds) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      scanner.fail(code);
      const { user: u, fakes } = await renderMine(user({ agentLevel: 2 }));
      const before = asked();
      await u.click(screen.getByText('扫码核销'));
      await settle();
      expect(fakes.toast.texts()).toEqual(toasts);
      expect(asked() > before).toBe(rebuilds);
      expect(appNavigator.stack).toHaveLength(1);
    });

    it('ignores a second tap while the scanner is open', async () => {
      fakeService.on('orderDetail', { code: 0, msg: '订单不存在', data: [] });
      const permission = deferred<boolean>();
      scanner.requestCameraPermission = () => permission.promise;
      scanner.answer('A1');
      const scan = vi.spyOn(scanner, 'scan');
      const { user: u } = await renderMine(user({ agentLevel: 2 }));
      await u.click(screen.getByText('扫码核销'));
      await u.click(screen.getByText('扫码核销'));
      await act(async () => permission.resolve(true));
      await settle();
      expect(scan).toHaveBeenCalledTimes(1);
    });
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(['userInfo'], () => <MinePage />);
  });
});
