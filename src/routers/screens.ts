// Every screen, loaded lazily but the login screen. Screens open each other through these,
// so that each area's code stays in its own chunk.
import { lazyScreen } from './lazyScreen';

// A new user's first screen comes with the app's own code: loaded apart, its chunks would
// arrive only after the splash page is done, and the login screen would wait for them.
export { LoginPage } from '@/pages/login/LoginPage';
/**
 * The `import()` sits inside an arrow function, so evaluating this module only creates the
 * wrappers and a page's module is requested when its loader runs. Paths are written out as
 * literals because the bundler finds the chunks to split off by reading these calls; a path
 * assembled at run time would hide them. The text after the loader equals the constant's name in
 * every entry, so a rename has to change both.
 */
export const RegisterPage = lazyScreen(() => import('@/pages/login/RegisterPage'), 'RegisterPage');
export const AgreementPage = lazyScreen(() => import('@/pages/login/AgreementPage'), 'AgreementPage');
export const ForgetPwdPage = lazyScreen(() => import('@/pages/login/ForgetPwdPage'), 'ForgetPwdPage');
export const UpdatePwdPage = lazyScreen(() => import('@/pages/login/UpdatePwdPage'), 'UpdatePwdPage');
/**
 * Pages may import this module statically even though it refers back to them: a dynamic `import()`
 * is not followed while modules are being linked, so it makes no load-time cycle. `LoginPage` is
 * exported statically, so if it imports from here the two do form a cycle, and it may use these
 * constants only once it renders, not at its own top level.
 */
export const Main2Page = lazyScreen(() => import('@/pages/house/Main2Page'), 'Main2Page');
/**
 * `Routers.configureRoutes` creates this screen with the props `title` and `url`, taken from the
 * route's parameters, so a change to those props has to be made there too.
 */
export const WebViewPage = lazyScreen(() => import('@/widgets/WebViewPage'), 'WebViewPage');
export const SelectCityPage = lazyScreen(() => import('@/pages/index/SelectCityPage'), 'SelectCityPage');
/**
 * A different module from `ProjectDetailPage` below, not an alias of it. The names differ only in
 * the last digit, so check which of the two a caller imports before changing either.
 */
export const ProjectDetailPage2 = lazyScreen(
  () => import('@/pages/project/ProjectDetailPage2'),
  'ProjectDetailPage2',
);
export const ProjectDetailPage = lazyScreen(
  () => import('@/pages/project/ProjectDetailPage'),
  'ProjectDetailPage',
);
export const EmptyPage = lazyScreen(() => import('@/widgets/EmptyPage'), 'EmptyPage');
export const ReleaseTimePage = lazyScreen(() => import('@/pages/project/ReleaseTimePage'), 'ReleaseTimePage');
export const SelectDatePage = lazyScreen(() => import('@/pages/project/SelectDatePage'), 'SelectDatePage');
export const ProjectList = lazyScreen(() => import('@/pages/project/ProjectList'), 'ProjectList');
export const LocationMapPage = lazyScreen(() => import('@/pages/project/LocationMapPage'), 'LocationMapPage');
export const LocationsPage = lazyScreen(() => import('@/pages/project/LocationsPage'), 'LocationsPage');
export const ReferrerProjectPage = lazyScreen(
  () => import('@/pages/project/ReferrerProjectPage'),
  'ReferrerProjectPage',
);
export const ReleaseSuccessPage = lazyScreen(
  () => import('@/pages/project/ReleaseSuccessPage'),
  'ReleaseSuccessPage',
);
export const PersonalInfoPage = lazyScreen(() => import('@/pages/mine/PersonalInfoPage'), 'PersonalInfoPage');
export const MyFavoritePage = lazyScreen(() => import('@/pages/mine/MyFavoritePage'), 'MyFavoritePage');
export const MyTravelPage = lazyScreen(() => import('@/pages/mine/MyTravelPage'), 'MyTravelPage');
/**
 * Wrapped in the same way as the pages, each fragment with a loader of its own, so asking for this
 * one does not by itself request `MsgPraiseFragment`.
 */
export const MsgCommentFragment = lazyScreen(
  () => import('@/pages/message/MsgCommentFragment'),
  'MsgCommentFragment',
);
export const MsgPraiseFragment = lazyScreen(
  () => import('@/pages/message/MsgPraiseFragment'),
  'MsgPraiseFragment',
);
export const MyMemberPage = lazyScreen(() => import('@/pages/mine/MyMemberPage'), 'MyMemberPage');
export const VisitPartnerPage = lazyScreen(() => import('@/pages/mine/VisitPartnerPage'), 'VisitPartnerPage');
export const OpenMemberPage = lazyScreen(() => import('@/pages/mine/OpenMemberPage'), 'OpenMemberPage');
export const OpenMemberResult = lazyScreen(() => import('@/pages/mine/OpenMemberResult'), 'OpenMemberResult');
export const DiscountListPage = lazyScreen(() => import('@/pages/mine/DiscountListPage'), 'DiscountListPage');
export const DiscountDetailPage = lazyScreen(
  () => import('@/pages/mine/DiscountDetailPage'),
  'DiscountDetailPage',
);
export const MyGoldPage = lazyScreen(() => import('@/pages/mine/MyGoldPage'), 'MyGoldPage');
export const MyIntegralPage = lazyScreen(() => import('@/pages/mine/MyIntegralPage'), 'MyIntegralPage');
export const IntegralDetailPage = lazyScreen(
  () => import('@/pages/mine/IntegralDetailPage'),
  'IntegralDetailPage',
);
export const MyTeamPage = lazyScreen(() => import('@/pages/mine/MyTeamPage'), 'MyTeamPage');
export const ReleaseTravelPage = lazyScreen(
  () => import('@/pages/travel/ReleaseTravelPage'),
  'ReleaseTravelPage',
);
export const ShareTravelPage = lazyScreen(() => import('@/pages/travel/ShareTravelPage'), 'ShareTravelPage');
/**
 * Loaded from the `mine` folder although it stands next to the travel screens: the path decides
 * which module is fetched, and the position in this list has no effect.
 */
export const SharePostPage = lazyScreen(() => import('@/pages/mine/SharePostPage'), 'SharePostPage');

export const OrderResultPage = lazyScreen(() => import('@/pages/order/OrderResultPage'), 'OrderResultPage');
export const MyOrderPage = lazyScreen(() => import('@/pages/order/MyOrderPage'), 'MyOrderPage');
export const OrderDetailPage = lazyScreen(() => import('@/pages/order/OrderDetailPage'), 'OrderDetailPage');
export const RefundListPage = lazyScreen(() => import('@/pages/order/RefundListPage'), 'RefundListPage');
export const RefundPlanPage = lazyScreen(() => import('@/pages/order/RefundPlanPage'), 'RefundPlanPage');
export const RefundPage = lazyScreen(() => import('@/pages/order/RefundPage'), 'RefundPage');
export const CommentOrderPage = lazyScreen(
  () => import('@/pages/order/CommentOrderPage'),
  'CommentOrderPage',
);
export const BortYardPage = lazyScreen(() => import('@/pages/order/BortYardPage'), 'BortYardPage');
/**
 * Has its own module beside `OrderDetailPage`, so a change to one of the two order detail screens
 * does not carry over to the other.
 */
export const OrderDetailScan = lazyScreen(() => import('@/pages/order/OrderDetailScan'), 'OrderDetailScan');
export const ScanSuccess = lazyScreen(() => import('@/pages/order/ScanSuccess'), 'ScanSuccess');
export const ConfirmOrderPage = lazyScreen(
  () => import('@/pages/order/ConfirmOrderPage'),
  'ConfirmOrderPage',
);

// Values screens close with, for the typed intents: type-only, so no page code is pulled in.
export type SailTime = import('@/pages/project/SailTime').SailTime;
