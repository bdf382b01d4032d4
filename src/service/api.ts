// The service's endpoints: key → address. Keys and paths are the server's own, misspellings included.
import { Config } from '@/config';

/**
 * Addresses are put together once, when this module is first evaluated, so a base URL changed
 * later does not reach a table already loaded; the receive time-out test resets the modules for
 * that reason. Paths begin with a slash, so the base must not end in one, or `cityList` would
 * contain `//v1/index/citylist`. A key need not resemble its path: `restPasswordRequest` leads to
 * `forgetpwd`, `updatepwd` to `restpwd` and `resetPwd` to `account/restpwd2`, so look the path up
 * here instead of inferring it. `as const` makes the entries read-only for the type checker and
 * does not freeze the object.
 */
export const Api = {
  getTivIndex: `${Config.apiBaseUrl}/v1/index/`,
  cityList: `${Config.apiBaseUrl}/v1/index/citylist`,
  newPersonal: `${Config.apiBaseUrl}/v1/user/isNewlyweds`,
  recordList: `${Config.apiBaseUrl}/v1/index/myIndexTranList`,
  projectList: `${Config.apiBaseUrl}/v1/index/prolist`,
  projectDetail: `${Config.apiBaseUrl}/v1/index/prodetails`,
  findOrderComment: `${Config.apiBaseUrl}/v1/user/findOrderComment`,
  proDetailsSailTime: `${Config.apiBaseUrl}/v1/index/proDetailsSailTime`,
  collageSailTime: `${Config.apiBaseUrl}/v1/index/pinSailTime`,
  prodetailsbuy: `${Config.apiBaseUrl}/v1/index/prodetailsbuy`,
  addProFavi: `${Config.apiBaseUrl}/v1/msg/addProFavi`,
  delProFavi: `${Config.apiBaseUrl}/v1/msg/delProFavi`,
  selectProFavi: `${Config.apiBaseUrl}/v1/user/selectFaviManageByProId`,
  usercoupon: `${Config.apiBaseUrl}/v1/coupon/discount`,
  myTicket: `${Config.apiBaseUrl}/v1/user/ticket`,
  ticketDetails: `${Config.apiBaseUrl}/v1/user/ticketDetails`,
  collageList: `${Config.apiBaseUrl}/v1/index/collagelist`,
  collageDetail: `${Config.apiBaseUrl}/v1/index/pinProdetails`,
  comfirmOrderInfo: `${Config.apiBaseUrl}/api/orders/slectTraYachtInfoId`,
  createOrder: `${Config.apiBaseUrl}/api/orders/buy`,
  createCollageOrder: `${Config.apiBaseUrl}/api/orders/pinBuy`,
  travelsDetailsVideo: `${Config.apiBaseUrl}/v1/index/travelsDetailsVideo`,
  travelsDetailsImg: `${Config.apiBaseUrl}/v1/index/travelsDetailsImg`,
  travelsDetailsImgMsgList: `${Config.apiBaseUrl}/v1/index/travelsDetailsImgMsgList`,
  releaseTravel: `${Config.apiBaseUrl}/v1/tran/push`,
  pictuerTran: `${Config.apiBaseUrl}/v1/tran/addPictureTranInfo`,
  releaseProject: `${Config.apiBaseUrl}/v1/tran/selectVagueProInfo`,
  prolist: `${Config.apiBaseUrl}/v1/sub/prolist`,
  systemMsgList: `${Config.apiBaseUrl}/v1/msg/systemComplete`,
  msgZan: `${Config.apiBaseUrl}/v1/msg/zans`,
  commentList: `${Config.apiBaseUrl}/v1/msg/commonts`,
  allCommentList: `${Config.apiBaseUrl}/v1/msg/commontList`,
  replyComment: `${Config.apiBaseUrl}/v1/msg/insertReply`,
  userInfo: `${Config.apiBaseUrl}/v1/user/info`,
  userMember: `${Config.apiBaseUrl}/v1/user/center`,
  openMember: `${Config.apiBaseUrl}/v1/user/center_buy`,
  goldList: `${Config.apiBaseUrl}/v1/user/myGoldCoinList`,
  myteam: `${Config.apiBaseUrl}/v1/user/myTeam`,
  myscore: `${Config.apiBaseUrl}/v1/user/myCreditCheck`,
  myCreditList: `${Config.apiBaseUrl}/v1/user/myCreditList`,
  loginRequest: `${Config.apiBaseUrl}/v1/user/account/login`,
  registerRequest: `${Config.apiBaseUrl}/v1/user/account/register`,
  smsRequest: `${Config.apiBaseUrl}/v1/user/account/captcha`,
  restPasswordRequest: `${Config.apiBaseUrl}/v1/user/forgetpwd`,
  resetPwd: `${Config.apiBaseUrl}/v1/user/account/restpwd2`,
  userZan: `${Config.apiBaseUrl}/v1/user/zan`,
  userFavi: `${Config.apiBaseUrl}/v1/user/favi`,
  deleteUserFavi: `${Config.apiBaseUrl}/v1/msg/deleteUserFavi`,
  userMsg: `${Config.apiBaseUrl}/v1/user/msg`,
  addZan: `${Config.apiBaseUrl}/v1/msg/zan`,
  addUserFavi: `${Config.apiBaseUrl}/v1/msg/addUserFavi`,
  userComment: `${Config.apiBaseUrl}/v1/msg/addTravelsDetailsImgMsgList`,
  memberHeadInfo: `${Config.apiBaseUrl}/v1/user/selectUser`,
  memberHeadInfo2: `${Config.apiBaseUrl}/v1/user/selectUserCenter`,
  userPartner: `${Config.apiBaseUrl}/v1/user/partner`,
  partnerPayOrder: `${Config.apiBaseUrl}/v1/user/centerBuyOrder`,
  orderList: `${Config.apiBaseUrl}/v1/user/orderList`,
  orderDetail: `${Config.apiBaseUrl}/v1/user/orderDetails`,
  ordercancel: `${Config.apiBaseUrl}/v1/user/orderCancel`,
  orderQrc: `${Config.apiBaseUrl}/v1/user/orderQRC`,
  applyrefund: `${Config.apiBaseUrl}/v1/user/refund/apply`,
  refundlist: `${Config.apiBaseUrl}/v1/user/orderSale`,
  refunding: `${Config.apiBaseUrl}/v1/user/orderRefundStatus`,
  confirmTicket: `${Config.apiBaseUrl}/v1/user/affirmTicket`,
  orderComment: `${Config.apiBaseUrl}/v1/user/orderComment`,
  comfirmOrderList: `${Config.apiBaseUrl}/v1/user/findAffirmOrder`,
  favoriteProject: `${Config.apiBaseUrl}/v1/user/myFaviProList`,
  favoriteTravel: `${Config.apiBaseUrl}/v1/user/myFaviList`,
  myTravelHead: `${Config.apiBaseUrl}/v1/user/myTrans`,
  myTravelBody: `${Config.apiBaseUrl}/v1/user/myTranList`,
  sharelist: `${Config.apiBaseUrl}/v1/user/qrcode`,
  sharedetail: `${Config.apiBaseUrl}/v1/user/qrcode/get_image`,
  userShare: `${Config.apiBaseUrl}/v1/user/share`,
  verifyIDcard: `${Config.apiBaseUrl}/v1/user/verify/idcard_ocr`,
  idcardsubmit: `${Config.apiBaseUrl}/v1/user/verify/submit`,
  updatepwd: `${Config.apiBaseUrl}/v1/user/restpwd`,
  updateUserinfo: `${Config.apiBaseUrl}/v1/user/udpateUserInfo`,
  updateHead: `${Config.apiBaseUrl}/v1/user/updateHead`,
  wxapp: `${Config.apiBaseUrl}/api/wx/app/pay`,
  aliapp: `${Config.apiBaseUrl}/api/ali/app/pay`,
  goldpay: `${Config.apiBaseUrl}/api/hongbao/payByUserCredit`,
  paylist: `${Config.apiBaseUrl}/api/orders/slectTeaPays`,
  weather: `${Config.weatherBaseUrl}/weather_mini`,
} as const;

/**
 * Derived from the table, so a new entry above is enough for the request functions to accept its
 * key, and removing one turns typed uses of that key into compile errors. The type is gone at run
 * time, where `endpointUrl` does the checking.
 */
export type ApiKey = keyof typeof Api;

/**
 * The key of an action that has no endpoint (a pay method without a channel): sent as
 * it is, the request completes with null, as for any key outside the table.
 */
export const NO_ENDPOINT = '';

/** What the request functions accept: a key of the table, or `NO_ENDPOINT`. */
export type RequestKey = ApiKey | typeof NO_ENDPOINT;

/** The address of a key, or undefined for a key outside the table (the guard stays for run-time texts). */
export function endpointUrl(key: string): string | undefined {
  // Only the table's own keys count. A plain `Api[key]` would also find names inherited from
  // `Object.prototype`, so `toString` would give a function where the caller expects a text or
  // undefined. With the check, `cityList` gives its address and `noSuchKey` gives undefined, which
  // `send` turns into a logged failure and null before any fetch. The cast holds because it is
  // reached only after the check has passed.
  return Object.prototype.hasOwnProperty.call(Api, key) ? Api[key as ApiKey] : undefined;
}

/** Addresses on the service's own server get the "auth_token" header; the weather service does not. */
export function isApiServerUrl(url: string): boolean {
  // The added slash marks where the base ends. With a base on port 80, an address on port 8080
  // also starts with the base text, but not with the base followed by a slash, so it gets no
  // token. `send` passes the table's address here before adding the query, and the answer alone
  // decides whether the header is set.
  return url.startsWith(`${Config.apiBaseUrl}/`);
}
