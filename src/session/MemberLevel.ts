import { asOptInt } from '@/utils/readers';

/** The user field "isVip": absent (not a member), 0 member, 1 gold partner, 2 diamond partner. */
export type MemberLevel = number | undefined;

export const MEMBER_LEVEL_LABELS: Readonly<Record<number, string>> = {
  0: '普通会员',
  1: '黄金合伙人',
  2: '钻石合伙人',
};

export const NOT_A_MEMBER = '非会员';

/** "isVip" as the record carries it: a number (or a text holding one), else absent. */
export function readMemberLevel(isVip: unknown): MemberLevel {
  return asOptInt(isVip);
}

/** The level's text; an unknown code (3 and up, below 0) has none. */
export function memberLevelText(level: MemberLevel): string {
  if (level === undefined) return NOT_A_MEMBER;
  return MEMBER_LEVEL_LABELS[level] ?? '';
}

/** Neither a member nor a partner: the partner programme is offered. */
export function offersPartnerBanner(level: MemberLevel): boolean {
  return level === undefined || level < 0;
}
