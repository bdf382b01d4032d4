// Opening screens by intent: one function per screen, typed with its arguments and with
// the value the screen closes with. Screens get them bound to their own route through
// `useIntents()`, so that only the top screen opens anything (a double tap opens one).
import { type ComponentProps, createElement, type ReactElement, useMemo } from 'react';

import type { JsonMap } from '@/utils/readers';
import type { CalendarDay } from '@/widgets/calendar/calendarMath';

import { HouseRouter } from './house_router';
import { appNavigator, type PushOptions } from './navigator/Navigator';
import { useRoute } from './navigator/RouteContext';
import { NavigatorUtils } from './NavigatorUtils';
import type { SailTime } from './screens';
import * as S from './screens';

/** Resolves with the value the screen closed with; undefined when it closed with none or did not open. */
export type Opened<R> = Promise<R | undefined>;

/** Pushes a screen on behalf of the calling route. */
export type Opener = <R>(screen: ReactElement, options?: PushOptions) => Opened<R>;

/** The home route: a new tab host, every route below it removed. */
export function toHome(): void {
  NavigatorUtils.push(HouseRouter.home, { clearStack: true });
}

/** Starts loading the tab host's code, so that a sign-in about to succeed does not wait for it. */
export function preloadHome(): void {
  void S.Main2Page.preload();
}

/** The login route, every route below it removed (logout, expired login, password change). */
export function toLogin(): void {
  NavigatorUtils.push(HouseRouter.loginPage, { clearStack: true });
}

/** The end of a paid order: its result page, every route below it removed. */
export function toPaidOrderResult(orderNumber: string): void {
  void appNavigator.clearStack(createElement(S.OrderResultPage, { orderNumber }));
}

/** The end of a payment that failed: the order's detail, every route below it removed. */
export function toUnpaidOrderDetail(orderNumber: string): void {
  void appNavigator.clearStack(createElement(S.OrderDetailPage, { orderNumber }));
}

/** A new tab host on tab `initialIndex` (none: the first), every route below it removed. */
export function toHomeTab(initialIndex?: number): void {
  void appNavigator.clearStack(
    createElement(S.Main2Page, initialIndex === undefined ? {} : { initialIndex }),
  );
}

/** The order list on tab `initialIndex`, every route below it removed (the order screens' back arrows). */
export function toMyOrderAlone(initialIndex: number): void {
  void appNavigator.clearStack(createElement(S.MyOrderPage, { initialIndex }));
}

/** Every intent that pushes a screen, bound to an opener. Later areas add one line per screen. */
function intentsOf(open: Opener) {
  return {
    toHome,
    toLogin,
    toRegister: (): Opened<void> => open(createElement(S.RegisterPage)),
    toForgetPwd: (): Opened<void> => open(createElement(S.ForgetPwdPage)),
    toUpdatePwd: (): Opened<void> => open(createElement(S.UpdatePwdPage)),
    toAgreement: (): Opened<void> => open(createElement(S.AgreementPage)),
    /** Hands back the chosen city's name. */
    toSelectCity: (props: ComponentProps<typeof S.SelectCityPage>): Opened<string> =>
      open(createElement(S.SelectCityPage, props)),
    /** Hands back the tapped day. */
    toSelectDate: (): Opened<CalendarDay> => open(createElement(S.SelectDatePage)),
    toProjectList: (props: ComponentProps<typeof S.ProjectList> = {}): Opened<void> =>
      open(createElement(S.ProjectList, props)),
    toProjectDetail: (props: ComponentProps<typeof S.ProjectDetailPage2>): Opened<void> =>
      open(createElement(S.ProjectDetailPage2, props)),
    toSampleProjectDetail: (): Opened<void> => open(createElement(S.ProjectDetailPage)),
    /** A sample's dead end (its booking, its pay mark): a page with nothing on it. */
    toEmptyPage: (): Opened<void> => open(createElement(S.EmptyPage)),
    /** Hands back the chosen departure. */
    toReleaseTime: (props: ComponentProps<typeof S.ReleaseTimePage>): Opened<SailTime> =>
      open(createElement(S.ReleaseTimePage, props)),
    toLocationMap: (props: ComponentProps<typeof S.LocationMapPage>): Opened<void> =>
      open(createElement(S.LocationMapPage, props)),
    /** Hands back the chosen place's text. */
    toLocations: (): Opened<string> => open(createElement(S.LocationsPage)),
    /** Hands back the chosen project's record. */
    toReferrerProject: (): Opened<JsonMap> => open(createElement(S.ReferrerProjectPage)),
    toReleaseSuccess: (): Opened<void> => open(createElement(S.ReleaseSuccessPage)),
    toConfirmOrder: (props: ComponentProps<typeof S.ConfirmOrderPage>): Opened<void> =>
      open(createElement(S.ConfirmOrderPage, props)),
    toReleaseTravel: (props: ComponentProps<typeof S.ReleaseTravelPage>): Opened<void> =>
      open(createElement(S.ReleaseTravelPage, props)),
    toShareTravel: (props: ComponentProps<typeof S.ShareTravelPage>): Opened<void> =>
      open(createElement(S.ShareTravelPage, props)),
    toSharePost: (): Opened<void> => open(createElement(S.SharePostPage)),
    /** Closes with 1 from its title-bar back, with nothing from the system back. */
    toPersonalInfo: (): Opened<number> => open(createElement(S.PersonalInfoPage)),
    toMyFavorite: (): Opened<void> => open(createElement(S.MyFavoritePage)),
    toMyTravel: (): Opened<void> => open(createElement(S.MyTravelPage)),
    toMsgComment: (): Opened<void> => open(createElement(S.MsgCommentFragment)),
    toMsgPraise: (): Opened<void> => open(createElement(S.MsgPraiseFragment)),
    toMyOrder: (props: ComponentProps<typeof S.MyOrderPage>): Opened<void> =>
      open(createElement(S.MyOrderPage, props)),
    toOrderDetail: (props: ComponentProps<typeof S.OrderDetailPage>): Opened<void> =>
      open(createElement(S.OrderDetailPage, props)),
    toOrderResult: (props: ComponentProps<typeof S.OrderResultPage>): Opened<void> =>
      open(createElement(S.OrderResultPage, props)),
    toRefundList: (): Opened<void> => open(createElement(S.RefundListPage)),
    toRefundPlan: (props: ComponentProps<typeof S.RefundPlanPage>): Opened<void> =>
      open(createElement(S.RefundPlanPage, props)),
    /** Hands back 0 once the refund application was accepted. */
    toRefund: (props: ComponentProps<typeof S.RefundPage>): Opened<number> =>
      open(createElement(S.RefundPage, props)),
    /** Hands back 0 once the review was published. */
    toCommentOrder: (props: ComponentProps<typeof S.CommentOrderPage>): Opened<number> =>
      open(createElement(S.CommentOrderPage, props)),
    toBortYard: (props: ComponentProps<typeof S.BortYardPage>): Opened<void> =>
      open(createElement(S.BortYardPage, props)),
    toOrderDetailScan: (props: ComponentProps<typeof S.OrderDetailScan>): Opened<void> =>
      open(createElement(S.OrderDetailScan, props)),
    toScanSuccess: (): Opened<void> => open(createElement(S.ScanSuccess)),
    /** Closes with 1 after a purchase. */
    toMyMember: (props: ComponentProps<typeof S.MyMemberPage>): Opened<number> =>
      open(createElement(S.MyMemberPage, props)),
    /** Closes with 1 after a purchase. */
    toVisitPartner: (): Opened<number> => open(createElement(S.VisitPartnerPage)),
    toOpenMember: (): Opened<void> => open(createElement(S.OpenMemberPage)),
    toOpenMemberResult: (): Opened<void> => open(createElement(S.OpenMemberResult)),
    toDiscountList: (): Opened<void> => open(createElement(S.DiscountListPage)),
    toDiscountDetail: (props: ComponentProps<typeof S.DiscountDetailPage>): Opened<void> =>
      open(createElement(S.DiscountDetailPage, props)),
    toMyGold: (props: ComponentProps<typeof S.MyGoldPage>): Opened<void> =>
      open(createElement(S.MyGoldPage, props)),
    toMyIntegral: (): Opened<void> => open(createElement(S.MyIntegralPage)),
    toIntegralDetail: (props: ComponentProps<typeof S.IntegralDetailPage>): Opened<void> =>
      open(createElement(S.IntegralDetailPage, props)),
    toMyTeam: (): Opened<void> => open(createElement(S.MyTeamPage)),
  };
}

export type Intents = ReturnType<typeof intentsOf>;

const notOpened = <R>(): Opened<R> => Promise.resolve(undefined);

/** Opens from route `id` only while it is the top route. */
export function openerFor(id: number): Opener {
  return <R>(screen: ReactElement, options?: PushOptions) =>
    appNavigator.top?.id === id ? appNavigator.push<R>(screen, options) : notOpened<R>();
}

/** The intents, bound to the calling screen's route. */
export function useIntents(): Intents {
  const { id } = useRoute();
  return useMemo(() => intentsOf(openerFor(id)), [id]);
}
