/*
 * Supplies the accounts the server starts with, together with the mobiles and the password that
 * sign them in. isVip is absent for two of them, 0 for the member and 1 for the partner; since 0
 * is a real level, code has to test for undefined, not for a falsy value.
 */
import type { User } from './types.js';
import { brokenImg, img } from './util.js';

/** The demo accounts; every password is 123456. */
export const DEMO_ACCOUNTS = {
  traveller: '13800138000',
  member: '13800138001',
  goldPartner: '13800138002',
  staff: '13900139000',
} as const;

/**
 * The harness's login in testHelpers.ts repeats this literal as its default, so both have to
 * change together.
 */
export const DEMO_PASSWORD = '123456';

/**
 * Builds new objects and arrays on each call, so a changed profile or favourites list does not
 * survive a reset.
 */
export function seedUsers(): User[] {
  // Other seeds refer to these userIds by number, such as posts 41 to 101 for user 1, so
  // renumbering moves those records to another account.
  return [
    {
      userId: 1,
      mobile: DEMO_ACCOUNTS.traveller,
      password: DEMO_PASSWORD,
      nickName: '海风旅人',
      headImg: img('avatar-1'),
      // no isVip and no signature: a plain traveller who has not filled in a signature
      userIntegral: 320,
      userGold: 58,
      agentLevel: 0,
      favourites: [
        1, 2, 3, 5, 7, 8, 10, 11, 12, 13, 14, 16, 17, 19, 20, 21, 22, 24, 25, 26, 28, 30, 33, 36, 40,
      ],
      visited: [1, 4, 9, 12, 18],
    },
    {
      userId: 2,
      mobile: DEMO_ACCOUNTS.member,
      password: DEMO_PASSWORD,
      nickName: '蓝鲸会员',
      headImg: img('avatar-2'),
      isVip: 0,
      signature: '',
      userIntegral: 1280,
      userGold: 200,
      agentLevel: 0,
      favourites: [4, 6, 9],
      visited: [2, 6],
    },
    {
      userId: 3,
      mobile: DEMO_ACCOUNTS.goldPartner,
      password: DEMO_PASSWORD,
      nickName: '金帆合伙人·一位名字特别长的航海爱好者',
      headImg: brokenImg('avatar-3'),
      isVip: 1,
      signature: '乘风破浪，会有时',
      userIntegral: 2680.5,
      userGold: 1500,
      agentLevel: 1,
      favourites: [],
      visited: [],
    },
    {
      userId: 4,
      mobile: DEMO_ACCOUNTS.staff,
      password: DEMO_PASSWORD,
      nickName: '码头核销员',
      headImg: '',
      signature: '蛇口码头值班中',
      userIntegral: 0,
      userGold: 0,
      agentLevel: 2,
      favourites: [],
      visited: [],
    },
  ];
}
