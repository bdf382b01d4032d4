import { asInt, asMap, asText, isMap } from '@/utils/readers';

/** One coupon of the user's wallet (the order confirmation's coupon record is another shape). */
export interface CouponTicket {
  cpId: number;
  /** 1 deduction coupon; anything else a full-reduction coupon */
  cpType: number;
  cpMoney: string;
  cpLimitMoney: string;
  cpLimit: number;
  proType0: number;
  proType1: number;
  proType2: number;
  /** 0 not used yet */
  status: number;
}

export const isDeduction = (t: CouponTicket): boolean => t.cpType === 1;

export function readCouponTicket(raw: unknown): CouponTicket | undefined {
  if (!isMap(raw)) return undefined;
  return {
    cpId: asInt(raw.cpId),
    cpType: asInt(raw.cpType),
    cpMoney: asText(raw.cpMoney, '0'),
    cpLimitMoney: asText(raw.cpLimitMoney, '0'),
    cpLimit: asInt(raw.cpLimit),
    proType0: asInt(raw.proType0),
    proType1: asInt(raw.proType1),
    proType2: asInt(raw.proType2),
    status: asInt(raw.status),
  };
}

/** The card's three vertical characters. */
export const couponLabel = (t: CouponTicket): readonly string[] =>
  isDeduction(t) ? ['抵', '扣', '券'] : ['满', '减', '券'];

/** The scope line as its pieces: which projects a deduction coupon covers, or a full reduction's rule. */
export function couponScopePieces(t: CouponTicket): string[] {
  if (isDeduction(t)) {
    return [
      '可抵扣',
      ...(t.proType0 === 1 ? ['帆船'] : []),
      ...(t.proType1 === 1 ? ['、游艇'] : []),
      ...(t.proType2 === 1 ? ['、夜宿'] : []),
      '等项目',
    ];
  }
  const scope = t.cpLimit === 1 ? ['限项目）'] : t.cpLimit === 2 ? ['全场）'] : [];
  // an unknown scope closes the bracket without naming one
  return ['满', `${t.cpLimitMoney}元`, '立减', `${t.cpMoney}元`, '（', ...(scope.length ? scope : ['）'])];
}

export interface TicketDetails {
  couponInfo: CouponTicket;
  proInfos: unknown[];
}

/** `couponInfo` and `proInfos` of a "ticketDetails" answer; null when it holds no coupon. */
export function readTicketDetails(answer: unknown): TicketDetails | null {
  const data = asMap(asMap(answer).data);
  const couponInfo = readCouponTicket(data.couponInfo);
  if (!couponInfo) return null;
  return { couponInfo, proInfos: Array.isArray(data.proInfos) ? data.proInfos : [] };
}
