import { addDays, addYears, img, isoDate, pick } from './util.js';

/** Membership levels the server sells ("isVip"): 0 member, 1 gold partner, 2 diamond partner. */
export type SoldLevel = 0 | 1 | 2;

export interface CouponRecord {
  cpId: number;
  userId: number;
  /** 1 deduction coupon, 2 full-reduction coupon */
  cpType: number;
  cpMoney: number;
  cpLimitMoney?: number;
  /** full reduction: 1 projects only, 2 everywhere */
  cpLimit?: number;
  proType0?: number;
  proType1?: number;
  proType2?: number;
  /** 0 not used yet, 1 used */
  status: number;
}

export interface GoldRecord {
  userId: number;
  /** 1 gained, 0 spent */
  status: number;
  coinOrderDesc: string;
  coinOrderTime: string;
  coinOrderNum: number;
}

export interface CreditRecord {
  userId: number;
  /** "0" the user's own points, "1" earned through the team */
  type: '0' | '1';
  headImg: string;
  nickName: string;
  coinOrderTime: string;
  coinOrderNum: number | string;
}

export interface TeamSummary {
  monthAddSum?: number;
  teamTotal?: number;
  teamBalance?: number | string;
}

export interface MembershipOrder {
  orderNumber: string;
  userId: number;
  isVip: SoldLevel;
  amount: number;
  paid: boolean;
}

export interface WalletState {
  /** What each level costs and gives, in yuan. */
  offers: Record<SoldLevel, { vipPrice: number; vipDesc: string }>;
  /** userId → the end of the user's membership, "YYYY-MM-DD HH:mm:ss" */
  memberEnds: Map<number, string>;
  coupons: CouponRecord[];
  gold: GoldRecord[];
  credits: CreditRecord[];
  teams: Map<number, TeamSummary>;
  membershipOrders: MembershipOrder[];
  /** a counter for order numbers that stay unique within one run */
  nextOrder: number;
}

export const MEMBER_YEARS = 5;

/** The end of a membership bought at `from`: the last second of the day, MEMBER_YEARS later. */
export function membershipEnd(from: Date): string {
  return `${isoDate(addYears(from, MEMBER_YEARS))} 23:59:59`;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** A record's time: `daysAgo` days before yesterday, at a time of day of its own (never in the future). */
function recordTime(now: Date, daysAgo: number, key: number): string {
  return `${isoDate(addDays(now, -daysAgo - 1))} ${pad(8 + pick(key, 12))}:${pad(pick(key + 7, 60))}:${pad(pick(key + 3, 60))}`;
}

const GOLD_GAINED = ['分享游记奖励', '签到奖励', '邀请好友注册', '评价订单奖励', '积分兑换'];
const GOLD_SPENT = ['金币支付订单', '兑换优惠券', '金币抵扣'];
const CREDIT_OWN = ['分享游记', '完成订单', '每日签到', '评价行程'];
const TEAM_NAMES = ['浪花', '海鸥', '领航员', '船长', '小帆', '珊瑚', '灯塔', '潮汐'];

/** Coupons of every kind: deduction with different project scopes, full reduction for projects or everywhere. */
function couponsOf(userId: number, count: number, firstId: number): CouponRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const cpId = firstId + i;
    const status = i % 4 === 3 ? 1 : 0;
    if (i % 2 === 0) {
      const scope = pick(cpId, 7) + 1; // 1..7: a non-empty set of the three categories
      return {
        cpId,
        userId,
        cpType: 1,
        cpMoney: [50, 100, 200, 88.5][i % 4] ?? 50,
        proType0: scope & 1 ? 1 : 0,
        proType1: scope & 2 ? 1 : 0,
        proType2: scope & 4 ? 1 : 0,
        status,
      };
    }
    return {
      cpId,
      userId,
      cpType: 2,
      cpMoney: [30, 100, 300][i % 3] ?? 30,
      cpLimitMoney: [299, 999, 2999][i % 3] ?? 299,
      cpLimit: i % 3 === 0 ? 2 : 1,
      status,
    };
  });
}

function goldOf(userId: number, gained: number, spent: number, now: Date): GoldRecord[] {
  return [
    ...Array.from({ length: gained }, (_, i) => ({
      userId,
      status: 1,
      coinOrderDesc: GOLD_GAINED[i % GOLD_GAINED.length] ?? '',
      coinOrderTime: recordTime(now, i, i),
      coinOrderNum: [10, 20, 50, 5, 100][i % 5] ?? 10,
    })),
    ...Array.from({ length: spent }, (_, i) => ({
      userId,
      status: 0,
      coinOrderDesc: GOLD_SPENT[i % GOLD_SPENT.length] ?? '',
      coinOrderTime: recordTime(now, i * 3, 100 + i),
      coinOrderNum: [30, 120, 15][i % 3] ?? 30,
    })),
  ];
}

function creditsOf(userId: number, own: number, team: number, now: Date): CreditRecord[] {
  return [
    ...Array.from({ length: own }, (_, i) => ({
      userId,
      type: '0' as const,
      headImg: '',
      nickName: CREDIT_OWN[i % CREDIT_OWN.length] ?? '',
      coinOrderTime: recordTime(now, i, 200 + i),
      coinOrderNum: [200, 50, 10, 100][i % 4] ?? 10,
    })),
    ...Array.from({ length: team }, (_, i) => ({
      userId,
      type: '1' as const,
      headImg: img(`avatar-${(i % 6) + 1}`),
      nickName: `${TEAM_NAMES[i % TEAM_NAMES.length] ?? ''}${i + 1}`,
      coinOrderTime: recordTime(now, i * 2, 300 + i),
      // one server version sends the points as text
      coinOrderNum: i % 5 === 4 ? String(15 * (i + 1)) : 15 * (i + 1),
    })),
  ];
}

/**
 * The demo traveller's lists all page (45 coupons, 27 + 8 gold records, 33 + 25 point
 * records); the member has a short history; the staff account has nothing.
 */
export function seedWallet(now: Date = new Date()): WalletState {
  const traveller = 1;
  const member = 2;
  const partner = 3;
  return {
    offers: {
      0: {
        vipPrice: 1288,
        vipDesc:
          '1、全年预订游艇、帆船项目享会员价\n2、每月赠送100元抵扣券一张\n3、生日当月出海免费升级舱位\n4、专属客服一对一服务',
      },
      1: {
        vipPrice: 68888,
        vipDesc: '：享受会员全部权益；推荐好友消费获得10%积分返还；每年赠送两次免费出海',
      },
      2: {
        vipPrice: 168888,
        vipDesc: '：享受黄金合伙人全部权益；推荐好友消费获得20%积分返还；每年赠送六次免费出海及夜宿一晚',
      },
    },
    memberEnds: new Map([
      [member, membershipEnd(addDays(now, -200))],
      [partner, membershipEnd(addDays(now, -30))],
    ]),
    coupons: [...couponsOf(traveller, 45, 101), ...couponsOf(member, 3, 201)],
    gold: [...goldOf(traveller, 27, 8, now), ...goldOf(member, 4, 0, now)],
    credits: [...creditsOf(traveller, 33, 25, now), ...creditsOf(partner, 2, 1, now)],
    teams: new Map<number, TeamSummary>([
      [traveller, { monthAddSum: 3, teamTotal: 18, teamBalance: 4875 }],
      // a team that grew by nobody this month: the server leaves the count out
      [partner, { teamTotal: 1, teamBalance: '15' }],
    ]),
    membershipOrders: [],
    nextOrder: 1,
  };
}
