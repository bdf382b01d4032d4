// Build-time settings, a leaf that anything may read. Defaults point at the local API server (npm start).
const env = import.meta.env;

declare global {
  interface Window {
    /** Only read by builds made for the end-to-end tests, which start servers on free ports. */
    __VELMORA_CONFIG__?: { apiBaseUrl?: string; weatherBaseUrl?: string };
  }
}

// MODE is replaced at build time, so other builds drop the page's settings entirely.
const runtime =
  import.meta.env.MODE === 'e2e' && typeof window !== 'undefined' ? window.__VELMORA_CONFIG__ : undefined;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const apiBaseUrl = setting(runtime?.apiBaseUrl ?? env.VITE_API_BASE_URL, 'http://127.0.0.1:9002').replace(
  /\/+$/,
  '',
);

export const Config = {
  apiBaseUrl,
  weatherBaseUrl: setting(
    runtime?.weatherBaseUrl ?? env.VITE_WEATHER_BASE_URL,
    'http://127.0.0.1:9003',
  ).replace(/\/+$/, ''),
  wechatAppId: setting(env.VITE_WECHAT_APP_ID, 'wx0000000000000000'),
  wechatUniversalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK, 'https://app.velmora.example/wx/'),
  amapIosKey: setting(env.VITE_AMAP_IOS_KEY, '00000000000000000000000000000000'),
  amapAndroidKey: setting(env.VITE_AMAP_ANDROID_KEY, '00000000000000000000000000000000'),
  amapWebKey: setting(env.VITE_AMAP_WEB_KEY, ''),
  amapWebSecurityCode: setting(env.VITE_AMAP_WEB_SECURITY_CODE, ''),
  serviceTel: setting(env.VITE_SERVICE_TEL, '4008001234'),
  refundTel: setting(env.VITE_REFUND_TEL, '400-800-1234'),
  /** where every order boards; the map page geocodes it */
  departureAddress: setting(env.VITE_DEPARTURE_ADDRESS, '深圳市南山区蛇口邮轮中心游艇码头'),
  agreementUrl: setting(env.VITE_AGREEMENT_URL, `${apiBaseUrl}/yacht_agreement.html`),
  shareImageUrl: setting(env.VITE_SHARE_IMAGE_URL, `${apiBaseUrl}/img/share.png`),
  samplePageTitle: setting(env.VITE_SAMPLE_PAGE_TITLE, '游艇出海体验'),
  samplePageAddress: setting(env.VITE_SAMPLE_PAGE_ADDRESS, '三亚市天涯区鹿回头半岛游艇码头'),
} as const;
