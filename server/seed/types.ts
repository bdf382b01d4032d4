/** Seed records as the server keeps them; answers are shaped from these per endpoint. */

export type Category = 0 | 1 | 2;

export interface User {
  userId: number;
  mobile: string;
  password: string;
  nickName: string;
  headImg: string;
  isVip?: number;
  signature?: string;
  userIntegral: number;
  userGold: number;
  agentLevel: number;
  /** project ids, newest first */
  favourites: number[];
  /** projects the user has been on */
  visited: number[];
}

export interface City {
  cityId: number;
  cityName: string;
}

export interface Project {
  proId: number;
  proTitle: string;
  desc: string;
  proCity: string;
  status: Category;
  thumb: string;
  /** absent on purpose for one project: the detail then shows no carousel */
  imgList?: string[];
  tags: string[];
  proPriceStart: number;
  bookings: number;
  proAddress: string;
  proDesc: string;
  reserveNotice: string;
}

export interface Departure {
  id: number;
  proId: number;
  /** YYYY-MM-DD */
  proDate: string;
  proTime: string;
  proStopTime: string;
  proDuration: string;
  proPrice: number;
  collagePrice?: number;
}

export interface Collage {
  collageId: number;
  proId: number;
  collagePrice: number;
  /** people who joined; 0 is sent as a missing field */
  joined: number;
  size: number;
  /** whether the departures of this group buy carry their own group price */
  pricedDepartures: boolean;
}

export interface Review {
  cmtId: number;
  proId: number;
  nickName: string;
  headImg: string;
  cmtContent: string;
  cmtScore: number;
  cmtTime: string;
  imgs: string[];
}

export interface Banner {
  bannerId: number;
  bannerImg: string;
  bannerTitle: string;
}

export interface Notice {
  ssmId: number;
  puTime: string;
  ssmContext: string;
}

export interface Place {
  title: string;
  provinceName: string;
  cityName: string;
  adName: string;
  address: string;
  latitude: number;
  longitude: number;
}

/**
 * The server's order codes: 1 unpaid, 2 cancelled, 3 paid with the trip ahead, 4 trip taken and
 * awaiting a review, 5 refund applied for, 6 refunded, 7 refund under review, 8 finished.
 */
export type OrderStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** How a paid order was paid: 1 WeChat, 2 Alipay, 3 UnionPay, 4 gold coins. */
export type PayWay = 1 | 2 | 3 | 4;

export interface Order {
  orderId: number;
  orderNumber: string;
  userId: number;
  proId: number;
  /** the departure booked; seeded past orders keep only its date and time below */
  departureId?: number;
  /** the departure's day, YYYY-MM-DD, and time of day, HH:mm:ss, copied at booking */
  proDate: string;
  proTime: string;
  status: OrderStatus;
  /** the booker's name and telephone as typed on the confirmation */
  signName: string;
  signPhone: string;
  /** the price before any discount ("orderPrice", "amount_payable") */
  price: number;
  /** what the traveller pays or paid after the coupon ("reality"), computed by the server */
  reality: number;
  couponId?: number;
  /** set for a group buy */
  collageId?: number;
  payWay?: PayWay;
  /** YYYY-MM-DD HH:mm:ss once paid */
  payTime?: string;
  /** YYYY-MM-DD HH:mm:ss */
  createTime: string;
  /** the explanation given with a refund application */
  refundRemarks?: string;
}

/** A coupon as the booking confirmation offers it. */
export interface BookingCoupon {
  /** the digits of a number: orders keep it as one */
  cpId: string;
  userId: number;
  /** 1 deduction, 2 threshold (a reduction from a least price on) */
  cpType: number;
  cpMoney: number;
  cpLimitMoney: number;
  /** the project kinds a deduction coupon is valid for */
  kinds: Category[];
  used: boolean;
}
