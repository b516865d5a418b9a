// Build settings (Vite environment variables). An empty service address falls back to the
// stand-in services mounted on the page's own origin, which is how `npm start` and the
// browser tests serve the app.

export interface Settings {
  providerBaseUrl: string;
  providerTopUpBaseUrl: string;
  serverBaseUrl: string;
  bannerUrl: string;
  identityKey: string;
  gatewaySuccessUrl: string;
  gatewayFailedUrl: string;
  openLinkUrl: string;
  openLinkMainPageUrl: string;
  storeId: string;
  storePageUrl: string;
  supportEmail: string;
}

type Env = Record<string, string | boolean | undefined>;

function pick(env: Env, key: string): string {
  const v = env[key];
  return typeof v === 'string' ? v.trim() : '';
}

function defaultOrigin(): string {
  if (typeof globalThis.location !== 'undefined' && /^https?:$/.test(globalThis.location.protocol)) {
    return globalThis.location.origin;
  }
  return 'http://127.0.0.1:4010';
}

/** Reads the settings from an environment map; exported for tests. */
export function readSettings(env: Env, origin: string = defaultOrigin()): Settings {
  const or = (key: string, fallback: string) => pick(env, key) || fallback;
  const serverBaseUrl = or('VITE_SERVER_BASE_URL', `${origin}/server/api/`);
  const serverRoot = serverBaseUrl.replace(/api\/?$/, '');
  const openLinkUrl = or('VITE_OPEN_LINK_URL', `${origin}/app/`);
  const storeId = or('VITE_STORE_ID', 'ir.pellavorin.app');
  return {
    providerBaseUrl: or('VITE_PROVIDER_BASE_URL', `${origin}/provider/webservices/core.svc/`),
    providerTopUpBaseUrl: or('VITE_PROVIDER_TOPUP_BASE_URL', `${origin}/provider/WebServices/Core.svc/`),
    serverBaseUrl,
    bannerUrl: or('VITE_BANNER_URL', `${origin}/banner/banners.json`),
    identityKey: or('VITE_IDENTITY_KEY', '0123456789ABCDEF0123456789ABCDEF'),
    gatewaySuccessUrl: or('VITE_GATEWAY_SUCCESS_URL', `${serverRoot}public/Success`),
    gatewayFailedUrl: or('VITE_GATEWAY_FAILED_URL', `${serverRoot}public/Failed`),
    openLinkUrl,
    openLinkMainPageUrl: `${openLinkUrl.replace(/\/?$/, '/')}main_page`,
    storeId,
    storePageUrl: or('VITE_STORE_PAGE_URL', `${origin}/store/app/${storeId}`),
    supportEmail: or('VITE_SUPPORT_EMAIL', 'support@pellavorin.example'),
  };
}

const viteEnv: Env = (import.meta as unknown as { env?: Env }).env ?? {};

export const settings: Settings = readSettings(viteEnv);
