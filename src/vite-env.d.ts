/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite replaces these with literal values at build time, so whatever is set here ships in the
   * client bundle. Each is optional, so code reading one must handle undefined.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WEATHER_BASE_URL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  readonly VITE_AMAP_ANDROID_KEY?: string;
  readonly VITE_AMAP_WEB_KEY?: string;
  readonly VITE_AMAP_WEB_SECURITY_CODE?: string;
  readonly VITE_SERVICE_TEL?: string;
  readonly VITE_AGREEMENT_URL?: string;
  readonly VITE_SHARE_IMAGE_URL?: string;
  readonly VITE_SAMPLE_PAGE_TITLE?: string;
  readonly VITE_SAMPLE_PAGE_ADDRESS?: string;
  readonly VITE_FAKE_BRIDGES?: string;
}
