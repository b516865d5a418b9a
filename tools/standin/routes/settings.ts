import { area, type RouteModule, type StandinState } from '../types';
import { ok } from './envelope';

// The price list (Toman, as decimal texts), which the server sends as JSON text in "data".

export const SEEDED_PRICES: Record<string, string> = {
  vehiclePrice: '15000',
  motorPrice: '12000',
  activePlatePrice: '10000',
  cardAndDocPrice: '10000',
  negativePointPrice: '8000',
  certificateStatusPrice: '8000',
  insurancePrice: '9000',
  plateHistoryPrice: '12000',
  passportStatusPrice: '7000',
  teleInqPrice: '0',
  gasInqPrice: '0',
  waterInqPrice: '0',
  electricityInqPrice: '0',
  irancellInqPrice: '0',
  mciInqPrice: '0',
  rightelInqPrice: '0',
  sayadCheckPrice: '5000',
  accountToShebaPrice: '3000',
  cardToShebaPrice: '3000',
  shebaToAccountPrice: '3000',
  retirementReceiptPrice: '4000',
  postTrackingPrice: '2000',
  vehicleImgPrice: '6000',
  motorImgPrice: '6000',
};

export interface SettingsArea {
  prices: Record<string, unknown>;
}

export function settingsArea(state: StandinState): SettingsArea {
  return area<SettingsArea>(state, 'settings', () => ({ prices: { ...SEEDED_PRICES } }));
}

/** Changes prices of the list the server sends (any JSON value, to try odd records). */
export function setPrices(standin: { state: StandinState }, prices: Record<string, unknown>): void {
  Object.assign(settingsArea(standin.state).prices, prices);
}

export const settingsRoutes: RouteModule = (r) => {
  r.server(
    'GET',
    'client/setting',
    (ctx) => ok(JSON.stringify(settingsArea(ctx.state).prices)),
  );
};
