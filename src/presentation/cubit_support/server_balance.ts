import { ValueNotifier } from '../../core/utils/value_notifier';

/**
 * The wallet balance as the server last gave it, Toman (NaN before any read). The pages that
 * show the balance follow it, so a payment settled after its page was left shows there too.
 */
export const serverBalance = new ValueNotifier<number>(Number.NaN);
