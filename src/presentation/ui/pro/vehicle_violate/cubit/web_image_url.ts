import { isWebAddress } from '@core/platform/web_pay_view';

/** A picture address the app loads: http or https only; any other is "" (the error picture). */
export function webImageUrl(address: string): string {
  return isWebAddress(address) ? address : '';
}
