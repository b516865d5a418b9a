import type { ValueNotifier } from '../../../../../core/utils/value_notifier';
import type { PayConstKey } from '../../../../../data/models/base/pay_const_model';
import type { PageContext } from '../../../../route/app_navigator';

// What the fine engine hands the payment protocol for one paid operation, and what it hears back.

/** How a paid operation (an inquiry or a camera image) ended. */
export type PaidOutcome =
  /** Shown to the user: the protocol debits a gateway payment, refreshes the balance if asked, closes the terms sheet and runs `show`. */
  | { readonly kind: 'success'; readonly refreshBalance: boolean; readonly show: () => void }
  /** The provider said no: a wallet payment is given back. */
  | { readonly kind: 'refused'; readonly message: string }
  /** The call threw. */
  | { readonly kind: 'failed'; readonly error: unknown };

export interface PaidOperationSpec {
  readonly priceKey: PayConstKey;
  /** The inquiry kind; a camera image uses its fine inquiry's. */
  readonly typeStatus: number;
  /** What was paid for, as the payment-history list shows it. */
  readonly label: () => string;
  readonly balance: ValueNotifier<number>;
  /** Set while a wallet call of the payment runs. */
  readonly busy: ValueNotifier<boolean>;
  /** A camera image: no payment record, and the terms sheet stays open after a refusal or failure. */
  readonly isImage: boolean;
  readonly run: (context: PageContext, viaGateway: boolean) => Promise<PaidOutcome>;
}

export interface FinePaymentPort {
  /** The payment-method sheet for the operation (over the terms sheet), with its wallet and gateway actions. */
  openPaymentSheet(context: PageContext, spec: PaidOperationSpec): void;
  /** Pays from the wallet (the payment-method sheet still open), then runs the operation. */
  walletPay(context: PageContext, spec: PaidOperationSpec): Promise<void>;
  /** Pays through the gateway (the sheet already closed), then runs the operation. */
  zarinPay(context: PageContext, spec: PaidOperationSpec): Promise<string>;
}
