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

export interface TravelPost {
  tranId: number;
  tranTitle: string;
  tranThumb: string;
  tranAddress: string;
  tranCity: string;
  headImg: string;
  nickName: string;
  tranZanSum: number;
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

export interface Order {
  orderId: number;
  orderNumber: string;
  userId: number;
  proId: number;
  departureId: number;
  ticketChecked: boolean;
}
