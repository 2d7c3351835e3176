// Deployment settings, fixed at build time from VITE_* variables (see .env.example).
// With nothing set, the build talks to the server that serves it: the local fake
// service serves both the build and the API on one origin.

const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback = ""): string {
  const value = env[name];
  return value === undefined || value.trim() === "" ? fallback : value.trim();
}

function pageOrigin(): string {
  // `location` exists in pages and in workers (the push worker reads these settings too).
  return typeof location !== "undefined" && location.origin ? location.origin : "http://127.0.0.1:4173";
}

function toWebSocketOrigin(httpOrigin: string): string {
  return httpOrigin.replace(/^http(s?):/, "ws$1:");
}

export interface FirebaseClientConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export type NearpayEnvironment = "sandbox" | "testing" | "staging" | "production";

export interface DeploymentSettings {
  /** Origin of the REST service; every call is this plus a path under /api/dashboard/. */
  apiBaseUrl: string;
  /** Origin of the WebSocket service. */
  wsBaseUrl: string;
  /** Text after the subdomain in the store link: a dot, the storefront host and "/". */
  storefrontDomain: string;
  /** The dashboard's own web origin: the Google sign-in relay posts only to it. */
  dashboardOrigin: string;
  /** The native app's own link scheme (without "://"): deep links come as <scheme>://activate-account?... */
  appLinkScheme: string;
  mapsApiKeyWeb: string;
  mapsApiKeyNative: string;
  /** The maps platform's JavaScript API script; the loader adds the key, the libraries and its callback. */
  mapsScriptUrl: string;
  /** Base URL of the Roads web service (snap to roads is this plus /v1/snapToRoads). */
  roadsApiBaseUrl: string;
  /** Base URL of the Routes web service (compute routes is this plus /directions/v2:computeRoutes). */
  routesApiBaseUrl: string;
  /** Hosts that a branch's map-share link may begin with. */
  mapLinkHosts: { shortLink: string; maps: string; search: string };
  firebaseConfig: FirebaseClientConfig;
  webPushPublicKey: string;
  pushConfigFallbackBaseUrl: string;
  nearpayEnvironment: NearpayEnvironment;
  /** Four digits; never logged or shown. */
  nearpayAdminPin: string;
  printStylesheetUrl: string;
  countryFlagUrl: string;
  productsTemplateUrl: string;
  clientsTemplateUrl: string;
  helpCenterUrl: string;
  publicSiteUrl: string;
  tutorialVideoId: string;
  /** The video service's player-API script; it calls the global ready callback once loaded. */
  videoPlayerApiUrl: string;
  receiptQrPictureUrl: string;
}

const NEARPAY_ENVIRONMENTS: readonly NearpayEnvironment[] = ["sandbox", "testing", "staging", "production"];

function readNearpayEnvironment(): NearpayEnvironment {
  const value = read("VITE_NEARPAY_ENVIRONMENT", "sandbox");
  return (NEARPAY_ENVIRONMENTS as readonly string[]).includes(value) ? (value as NearpayEnvironment) : "sandbox";
}

const restOrigin = read("VITE_API_BASE_URL", pageOrigin()).replace(/\/+$/, "");

export const settings: Readonly<DeploymentSettings> = Object.freeze({
  apiBaseUrl: restOrigin,
  wsBaseUrl: read("VITE_WS_BASE_URL", toWebSocketOrigin(restOrigin)).replace(/\/+$/, ""),
  storefrontDomain: read("VITE_STOREFRONT_DOMAIN", ".tavolique.com/"),
  dashboardOrigin: read("VITE_DASHBOARD_ORIGIN", pageOrigin()).replace(/\/+$/, ""),
  appLinkScheme: read("VITE_APP_LINK_SCHEME", "tavolique").replace(/:(\/\/)?$/, "").toLowerCase(),
  mapsApiKeyWeb: read("VITE_MAPS_API_KEY_WEB"),
  mapsApiKeyNative: read("VITE_MAPS_API_KEY_NATIVE"),
  mapsScriptUrl: read("VITE_MAPS_SCRIPT_URL", "https://maps.googleapis.com/maps/api/js"),
  roadsApiBaseUrl: read("VITE_ROADS_API_BASE_URL", "https://roads.googleapis.com").replace(/\/+$/, ""),
  routesApiBaseUrl: read("VITE_ROUTES_API_BASE_URL", "https://routes.googleapis.com").replace(/\/+$/, ""),
  mapLinkHosts: Object.freeze({
    shortLink: read("VITE_MAP_LINK_SHORT_HOST", "maps.app.goo.gl"),
    maps: read("VITE_MAP_LINK_MAPS_HOST", "maps.google.com"),
    search: read("VITE_MAP_LINK_SEARCH_HOST", "www.google.com"),
  }),
  firebaseConfig: Object.freeze({
    apiKey: read("VITE_FIREBASE_API_KEY"),
    authDomain: read("VITE_FIREBASE_AUTH_DOMAIN"),
    projectId: read("VITE_FIREBASE_PROJECT_ID"),
    storageBucket: read("VITE_FIREBASE_STORAGE_BUCKET"),
    messagingSenderId: read("VITE_FIREBASE_MESSAGING_SENDER_ID"),
    appId: read("VITE_FIREBASE_APP_ID"),
    measurementId: read("VITE_FIREBASE_MEASUREMENT_ID"),
  }),
  webPushPublicKey: read("VITE_WEB_PUSH_PUBLIC_KEY"),
  pushConfigFallbackBaseUrl: read("VITE_PUSH_CONFIG_FALLBACK_BASE_URL", restOrigin),
  nearpayEnvironment: readNearpayEnvironment(),
  nearpayAdminPin: read("VITE_NEARPAY_ADMIN_PIN"),
  printStylesheetUrl: read("VITE_PRINT_STYLESHEET_URL", "/print.css"),
  countryFlagUrl: read("VITE_COUNTRY_FLAG_URL", "/images/saudi-flag.svg"),
  productsTemplateUrl: read("VITE_PRODUCTS_TEMPLATE_URL", "/templates/products-template.xlsx"),
  clientsTemplateUrl: read("VITE_CLIENTS_TEMPLATE_URL", "/templates/clients-template.xlsx"),
  helpCenterUrl: read("VITE_HELP_CENTER_URL", "https://help.tavolique.com/"),
  publicSiteUrl: read("VITE_PUBLIC_SITE_URL", "https://tavolique.com/"),
  tutorialVideoId: read("VITE_TUTORIAL_VIDEO_ID"),
  videoPlayerApiUrl: read("VITE_VIDEO_PLAYER_API_URL", "https://www.youtube.com/iframe_api"),
  receiptQrPictureUrl: read("VITE_RECEIPT_QR_PICTURE_URL", "/images/receipt-qr.png"),
});

export const { apiBaseUrl, wsBaseUrl } = settings;
