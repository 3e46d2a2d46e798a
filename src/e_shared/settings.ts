/**
 * Build settings. Every value comes from the build's environment (see .env.example); none of them
 * is a secret of the app, but none is written in the code either, so a deployment can change them.
 */
export interface AppSettings {
  productionBaseUrl: string;
  developmentBaseUrl: string;
  pushAppId: string;
  storeId: string;
  storeDetailsUrl: string;
  supportChatNumber: string;
  loginSignature: string;
  /** Where a browser build finds the stand-ins of the push and remote-configuration services ("" = this origin). */
  platformServiceUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** The operator's production web host (not the API's), which serves the refund tutorial in every environment. */
  productionWebUrl: string;
  logoUrl: string;
  /** The white logo of the sign-in screen. */
  logoWhiteUrl: string;
  /** The chat service's two web hosts (its API host and its short-link host) that the in-app web view hands to the chat app. */
  chatApiHost: string;
  chatShortHost: string;
  /** What a browser build reports as the installed app (on Android the package itself tells). */
  appVersionName: string;
  appBuildNumber: string;
}

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function text(key: string, fallback: string): string {
  const value = env[key];
  return value === undefined || value === '' ? fallback : value;
}

function millis(key: string, fallback: number): number {
  const value = Number(env[key]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export const settings: AppSettings = {
  productionBaseUrl: text('VITE_BASE_URL_PRODUCTION', 'https://api.tessaro.example/'),
  developmentBaseUrl: text('VITE_BASE_URL_DEVELOPMENT', 'https://dev-api.tessaro.example/'),
  pushAppId: text('VITE_PUSH_APP_ID', '00000000-0000-4000-8000-000000000000'),
  storeId: text('VITE_STORE_ID', 'id.tessaro.dealer'),
  storeDetailsUrl: text('VITE_STORE_DETAILS_URL', 'https://play.google.com/store/apps/details?id='),
  supportChatNumber: text('VITE_SUPPORT_CHAT_NUMBER', '6281100000000'),
  loginSignature: text('VITE_LOGIN_SIGNATURE', 'changeme'),
  platformServiceUrl: text('VITE_PLATFORM_SERVICE_URL', ''),
  connectTimeoutMs: millis('VITE_CONNECT_TIMEOUT_MS', 30_000),
  receiveTimeoutMs: millis('VITE_RECEIVE_TIMEOUT_MS', 60_000),
  productionWebUrl: text('VITE_PRODUCTION_WEB_URL', 'https://tessaro.example/'),
  logoUrl: text('VITE_LOGO_URL', 'https://tessaro.example/assets/logo.png'),
  logoWhiteUrl: text('VITE_LOGO_WHITE_URL', 'https://tessaro.example/assets/logo_white.png'),
  chatApiHost: text('VITE_CHAT_API_HOST', 'api.whatsapp.com'),
  chatShortHost: text('VITE_CHAT_SHORT_HOST', 'wa.me'),
  appVersionName: text('VITE_APP_VERSION_NAME', '1.0'),
  appBuildNumber: text('VITE_APP_BUILD_NUMBER', '1'),
};

/** Lets a test point the app at its own stand-in server. */
export function overrideSettings(values: Partial<AppSettings>): void {
  Object.assign(settings, values);
}
