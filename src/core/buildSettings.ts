/**
 * Values of the build, from VITE_* settings (see .env.example). Keys and addresses never stand in
 * code; an unset one turns its feature off quietly.
 */
export interface BuildSettings {
  isDev: boolean;
  version: string;
  build: string;
  abTestSdkKey: string;
  productAnalyticsKey: string;
  personAnalyticsToken: string;
  remoteConfigJson: string;
  errorReportWebhook: string;
  withdrawalWebhook: string;
  /** base address of the IP-geolocation service, answering "/json" */
  geolocationUrl: string;
  /** base address of the cloud project's HTTPS functions ("/image/upload") */
  functionsUrl: string;
  /** base address of uploaded profile pictures, ending with "/" */
  thumbPrefix: string;
  /** base address of the content host that serves "/recommend/recommend_v2_<lang>.json" */
  contentHost: string;
  /** the cloud project's OAuth web client id that Google sign-in is configured with */
  googleWebClientId: string;
  /** the app's Apple service identifier (reverse-domain) for the Apple web sign-in */
  appleServiceId: string;
  /** the cloud project's authentication host, whose "/__/auth/handler" the Apple web sign-in returns to */
  authHost: string;
  pushProviderAppId: string;
  attributionDevKey: string;
  attributionAppId: string;
  updateStagingKey: string;
  updateProductionKey: string;
  appStoreUrl: string;
  androidPackageId: string;
  /** the support team's mailbox, the recipient of the contact mails */
  supportMailbox: string;
  /** the maker's story site; "/kr" or "/" is added */
  storySite: string;
  updateNoteUrlKo: string;
  updateNoteUrl: string;
  shortcutGuideUrlKo: string;
  shortcutGuideUrl: string;
  hiringUrl: string;
  /** the product's web address, handed to the share sheet */
  productUrl: string;
  /** the app's project page on the translation service */
  translationUrl: string;
  /** the one picture an opened tip shows */
  tipPictureUrl: string;
  /** the articles of the tips screen: JSON {"ko": [{title, url}], "other": [{title, url}]} */
  tipArticlesJson: string;
  /** the maker's website, under which the terms and privacy pages lie; unset, the terms line has no links */
  websiteUrl: string;
  /** where notice pictures are served from ("/images/<file>") */
  noticeImageHost: string;
}

type Env = Record<string, string | boolean | undefined>;

/** The build's raw VITE_* values. */
export function buildEnv(): Env {
  return ((import.meta as unknown as { env?: Env }).env ?? {}) as Env;
}

function text(value: string | boolean | undefined): string {
  return typeof value === 'string' ? value : '';
}

export function buildSettings(): BuildSettings {
  const e = buildEnv();
  const isDev = e.VITE_RELEASE === 'true' ? false : Boolean(e.DEV);
  return {
    isDev,
    version: text(e.VITE_APP_VERSION) || '1.0.0',
    build: text(e.VITE_APP_BUILD) || '1',
    // a release build never uses the development key
    abTestSdkKey: text(isDev ? e.VITE_AB_SDK_KEY_DEV : e.VITE_AB_SDK_KEY_PROD),
    productAnalyticsKey: text(e.VITE_PRODUCT_ANALYTICS_KEY),
    personAnalyticsToken: text(e.VITE_PRODUCT_ANALYTICS2_TOKEN),
    remoteConfigJson: text(e.VITE_REMOTE_CONFIG),
    errorReportWebhook: text(e.VITE_ERROR_REPORT_WEBHOOK),
    withdrawalWebhook: text(e.VITE_WITHDRAWAL_WEBHOOK),
    geolocationUrl: text(e.VITE_GEOLOCATION_URL),
    functionsUrl: text(e.VITE_FUNCTIONS_URL),
    thumbPrefix: text(e.VITE_THUMB_PREFIX),
    contentHost: text(e.VITE_CONTENT_HOST),
    googleWebClientId: text(e.VITE_GOOGLE_WEB_CLIENT_ID),
    appleServiceId: text(e.VITE_APPLE_SERVICE_ID),
    authHost: text(e.VITE_AUTH_HOST),
    pushProviderAppId: text(e.VITE_PUSH_PROVIDER_APP_ID),
    attributionDevKey: text(e.VITE_ATTRIBUTION_DEV_KEY),
    attributionAppId: text(e.VITE_ATTRIBUTION_APP_ID),
    updateStagingKey: text(e.VITE_UPDATE_STAGING_KEY),
    updateProductionKey: text(e.VITE_UPDATE_PRODUCTION_KEY),
    appStoreUrl: text(e.VITE_APP_STORE_URL),
    androidPackageId: text(e.VITE_ANDROID_PACKAGE_ID),
    supportMailbox: text(e.VITE_SUPPORT_MAILBOX),
    storySite: text(e.VITE_STORY_SITE),
    updateNoteUrlKo: text(e.VITE_UPDATE_NOTE_URL_KO),
    updateNoteUrl: text(e.VITE_UPDATE_NOTE_URL),
    shortcutGuideUrlKo: text(e.VITE_SHORTCUT_GUIDE_URL_KO),
    shortcutGuideUrl: text(e.VITE_SHORTCUT_GUIDE_URL),
    hiringUrl: text(e.VITE_HIRING_URL),
    productUrl: text(e.VITE_PRODUCT_URL),
    translationUrl: text(e.VITE_TRANSLATION_URL),
    tipPictureUrl: text(e.VITE_TIP_PICTURE_URL),
    tipArticlesJson: text(e.VITE_TIP_ARTICLES),
    websiteUrl: text(e.VITE_WEBSITE_URL),
    noticeImageHost: text(e.VITE_NOTICE_IMAGE_HOST),
  };
}
