// What the payment page does with the pages its web view reports, as a pure function over the
// stream of events: the first finished page hides the activity indicator for good; an address
// equal to one of the three end addresses ends the page, once; any other page of the app's own
// origin ends it too, with no result (no document of our origin but the end pages may be shown
// there: it would run with the app's storage in reach); later events change nothing.

/** The page's result: "Status=OK" at the gateway's success page, "Status=NOK" at its failure page. */
export type WebPayResult = 'Status=OK' | 'Status=NOK';

export const WEB_PAY_OK: WebPayResult = 'Status=OK';
export const WEB_PAY_NOK: WebPayResult = 'Status=NOK';

export interface WebPayEndAddresses {
  /** The app's open-link main page: where the provider's payment page returns the user. */
  mainPage: string;
  gatewaySuccess: string;
  gatewayFailed: string;
  /** The app's own origin (null where it runs on none). */
  appOrigin: string | null;
}

export type WebPayEvent =
  | { type: 'finished'; address: string }
  /** The back key, or the user closing the web view. */
  | { type: 'back' };

export type WebPayEnd =
  /** The whole page stack is replaced by the main page. */
  | { type: 'mainPage' }
  /** The page closes with this result (none: the user left). */
  | { type: 'close'; result: WebPayResult | undefined };

export interface WebPayState {
  readonly loading: boolean;
  readonly ended: boolean;
}

export const initialWebPayState: WebPayState = { loading: true, ended: false };

export interface WebPayStep {
  state: WebPayState;
  end?: WebPayEnd;
  /** The address to write to the log (every finished page but the main-page return). */
  log?: string;
  /** Set when the page ends because it was sent to a page of the app's origin that is no end address. */
  refused?: true;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** One event. Each comparison is of the whole address: a query, fragment or slash added matches nothing. */
export function webPayStep(state: WebPayState, event: WebPayEvent, ends: WebPayEndAddresses): WebPayStep {
  if (state.ended) return { state };
  if (event.type === 'back') return { state: { loading: state.loading, ended: true }, end: { type: 'close', result: undefined } };
  const address = event.address;
  const next: WebPayState = { loading: false, ended: false };
  if (address === ends.mainPage) return { state: { ...next, ended: true }, end: { type: 'mainPage' } };
  if (address === ends.gatewaySuccess) return { state: { ...next, ended: true }, end: { type: 'close', result: WEB_PAY_OK }, log: address };
  if (address === ends.gatewayFailed) return { state: { ...next, ended: true }, end: { type: 'close', result: WEB_PAY_NOK }, log: address };
  if (ends.appOrigin !== null && originOf(address) === ends.appOrigin) return { state: { ...next, ended: true }, end: { type: 'close', result: undefined }, log: address, refused: true };
  return { state: next, log: address };
}
