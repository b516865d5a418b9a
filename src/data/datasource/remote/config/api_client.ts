import { settings } from '@core/config/settings';

/** Which base address an API client talks to. */
export type BaseKind = 'provider' | 'topup' | 'server' | 'banner';

/** An API client's own base address; the provider's is the shared client's default, so none. */
export function baseUrlFor(kind: BaseKind): string | null {
  switch (kind) {
    case 'server':
      return settings.serverBaseUrl;
    case 'topup':
      return settings.providerTopUpBaseUrl;
    case 'banner':
      return settings.bannerUrl;
    case 'provider':
      return null;
  }
}

/** A path argument, kept to one segment whatever it holds. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * The request's base address: the client's when the own one is absent or blank, an absolute
 * own one as the parser writes it back, else the own one resolved against the client's.
 */
export function combineBaseUrls(clientBase: string, ownBase: string | null | undefined): string {
  if (ownBase === null || ownBase === undefined || ownBase.trim() === '') return clientBase;
  if (/^[a-z][a-z0-9+.-]*:/i.test(ownBase)) return new URL(ownBase).href;
  return new URL(ownBase, clientBase).href;
}
