/**
 * Build settings: everything that differs between deployments comes from Vite environment
 * variables (see .env.development / .env.production), never from code.
 */
const env = import.meta.env;

function read(key: string, fallback: string): string {
  const v = (env as Record<string, string | undefined>)[key];
  return v === undefined || v === '' ? fallback : v;
}

/** An address setting; one given from the root ("/files/…") is a page of the app's own origin. */
function readAddress(key: string): string {
  const v = read(key, '');
  if (!v.startsWith('/') || typeof window === 'undefined') return v;
  return new URL(v, window.location.origin).toString();
}

export const buildSettings = {
  /** Default API server, including its "/api/" base path. */
  apiBaseUrl: read('VITE_API_BASE_URL', 'https://api.tarvel.example.com:8066/api/'),
  /** Banquet API server, base path "/". */
  banquetBaseUrl: read('VITE_BANQUET_BASE_URL', 'https://banquet.tarvel.example.com/'),
  /** App version sent in the "version" header when the native shell cannot tell it. */
  appVersion: read('VITE_APP_VERSION', '1.0.0'),
  wechatAppId: read('VITE_WECHAT_APP_ID', ''),
  wechatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK', ''),
  analyticsAndroidKey: read('VITE_ANALYTICS_ANDROID_KEY', ''),
  analyticsIosKey: read('VITE_ANALYTICS_IOS_KEY', ''),
  analyticsChannel: read('VITE_ANALYTICS_CHANNEL', 'official'),
  appStoreId: read('VITE_APP_STORE_ID', ''),
  miniProgramId: read('VITE_MINI_PROGRAM_ID', ''),
  shareWebHost: read('VITE_SHARE_WEB_HOST', ''),
  oldWechatWebPage: read('VITE_OLD_WECHAT_WEB_PAGE', ''),
  defaultLogoUrl: read('VITE_DEFAULT_LOGO_URL', ''),
  privacyPolicyUrl: readAddress('VITE_PRIVACY_POLICY_URL'),
  userAgreementUrl: readAddress('VITE_USER_AGREEMENT_URL'),
  /** Base address of the yearly reservation report web page. */
  yearReportUrl: read('VITE_YEAR_REPORT_URL', ''),
  /** The sales person's monthly work report web page. */
  monthReportUrl: read('VITE_MONTH_REPORT_URL', 'https://report.tarvel.example.com/dist/index.html'),
  supportPhone: read('VITE_SUPPORT_PHONE', ''),
  /** The restaurant account's PC site, named in the invoice notice. */
  pcSiteUrl: read('VITE_PC_SITE_URL', ''),
  wecomChannel: read('VITE_WECOM_CHANNEL', ''),
  /** The banquet print service (EO orders), ending in "/"; not one of the two API servers. */
  eoPrintUrl: read('VITE_EO_PRINT_URL', 'https://print.tarvel.example.com/'),
};
