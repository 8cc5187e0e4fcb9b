/** Options handed to the attribution SDK when the build enables it. */
export type AttributionOptions = {
  isDebug: boolean;
  appId: string;
  devKey: string;
  onInstallConversionDataListener: boolean;
  timeToWaitForATTUserAuthorization: number;
  onDeepLinkListener: boolean;
};

/** The per-build configuration. Values come from the build's environment file. */
export type Common = {
  /** "dev" selects the development platform; anything else is production. */
  currentEnv: string;
  appVersion: string;
  AndroidVersion: string;
  IOSVersion: string;
  /** The build's country, e.g. "SA". */
  country: string;
  /** The build's currency code; its translation is the currency label of the usual orders. */
  currency?: string;
  GooglePackageName: string;
  AppleAppId: string;
  /**
   * Version-1 API base addresses, ending in "/api/v1/", and the gateway credentials, per environment.
   * A bundle carries only its own environment's (see `shippedCommon`).
   */
  apiBaseUrl?: string;
  apiBaseUrlDev?: string;
  api_gateway_token?: string;
  api_gateway_password?: string;
  api_gateway_token_dev?: string;
  api_gateway_password_dev?: string;
  /**
   * The payment pages' origins ("https://pay.example.com"): a checkout's payment page opens only on
   * one of them. Each is resolved against the API address, so "/" names the platform's own origin.
   */
  paymentHosts?: string[];
  /**
   * The web build's API lies on another origin whose CORS rules allow the "x-device-id" request header (see the
   * README): the browser then sends the device id that a guest cart is bound to.
   */
  corsAllowsDeviceId?: boolean;
  /** Origins of the pictures the platform's answers point at (menu, banners, content pages); the web build's policy allows them. */
  pictureHosts?: string[];
  /** Scheme and host of the legacy (version-2) API, without a path. */
  baseUrl: string;
  /** The platform's own domain: legacy brand hosts under it may receive the customer's token. */
  platformDomain: string;
  sentry_dsn: string;
  /** Google Maps SDK keys of the native builds (the map draws Google's tiles on both systems). */
  googleMapsApiKeyAndroid?: string;
  googleMapsApiKeyIos?: string;
  /** The EAS project id and its account: read by EAS Build from the app configuration, never by the app. */
  easProjectId?: string;
  expoOwner?: string;
  /** The Apple developer team that signs the iOS app and its notification extension (native builds only). */
  appleTeamId?: string;
  mixPanelToken: string;
  enableAppsflyer: boolean;
  AF_initOptions: AttributionOptions;
  codePushDeploymentKey: string;
  /** Address of the header picture of the refer-a-friend page; without it the page shows no picture. */
  referralBannerUrl?: string;
  /** The platform's web domain under which each tenant has its order-tracking host. */
  trackingWebDomain?: string;
  /** Web addresses (scheme and host) of the two map services that give directions to a branch. */
  mapsDirections?: { google: string; apple: string };
  /** Address of the reverse-geocoding service (Nominatim's API); its "/reverse" path is appended. */
  reverseGeocodingUrl?: string;
  /**
   * The web build's map tiles: an OpenStreetMap-style URL template ({z}/{x}/{y}, optional {s}) and the
   * attribution its licence asks for. Without one the web map draws its shapes on a plain ground.
   */
  webMapTiles?: { urlTemplate: string; attribution: string; maxZoom?: number; subdomains?: string };
  /** Where the delivery-point picker opens when no point is stored. */
  defaultMapCentre?: { latitude: number; longitude: number };
};
