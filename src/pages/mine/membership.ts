import { type MemberLevel, readMemberLevel } from '@/session/MemberLevel';
import { asList, asMap, asText, dataMap, isMap } from '@/utils/readers';

export { type MemberLevel, readMemberLevel };

/** The levels that can be bought ("isVip" of the order): 0 member, 1 gold partner, 2 diamond partner. */
export type SoldLevel = 0 | 1 | 2;

/** A level below 0 counts as none: such a user is offered the membership. */
export function isMember(level: MemberLevel): boolean {
  return level !== undefined && level >= 0;
}

/** A price as the answer reads: 99 → "99", 99.5 → "99.5", a text as it stands; "0" when missing. */
export function priceText(value: unknown): string {
  return asText(value, '0');
}

/** The price as the pay request sends it (a number); NaN when the answer had none, so nothing is bought. */
export function priceAmount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : Number.NaN;
}

/** The date of "2021-06-30 23:59:59": everything before the last blank; a text without one stays whole. */
export function validityDate(endTime: string): string {
  const blank = endTime.lastIndexOf(' ');
  return blank < 0 ? endTime : endTime.slice(0, blank);
}

export interface MemberCentreInfo {
  headImg: string;
  endTime: string;
  vipDesc: string;
  vipPrice: string;
  amount: number;
}

/** The member centre's "data"; null when the answer holds no data object. */
export function readMemberCentre(answer: unknown): MemberCentreInfo | null {
  if (!isMap(asMap(answer).data)) return null;
  const data = dataMap(answer);
  return {
    headImg: asText(data.headImg),
    endTime: asText(data.endTime),
    vipDesc: asText(data.vipDesc),
    vipPrice: priceText(data.vipPrice),
    amount: priceAmount(data.vipPrice),
  };
}

export interface PartnerOffer {
  level: 1 | 2;
  vipDesc: string;
  vipPrice: string;
  amount: number;
}

/** The gold offer first, the diamond offer second; a missing position is left out; null without a list. */
export function readPartnerOffers(answer: unknown): PartnerOffer[] | null {
  const data = asMap(answer).data;
  if (!Array.isArray(data)) return null;
  const list = asList(data);
  return ([1, 2] as const).flatMap((level) => {
    const raw = list[level - 1];
    if (raw === undefined || raw === null) return [];
    const offer = asMap(raw);
    return [
      {
        level,
        vipDesc: asText(offer.vipDesc),
        vipPrice: priceText(offer.vipPrice),
        amount: priceAmount(offer.vipPrice),
      },
    ];
  });
}

export const PARTNER_LEVEL_NAMES: Readonly<Record<1 | 2, string>> = { 1: '黄金合伙人', 2: '钻石合伙人' };
