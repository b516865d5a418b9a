import { settings } from '@core/config/settings';
import type { BillsEntity } from '../../entities/inv/payment_entity';
import { IdentityModel, requestEnvelopeToJson, type JsonWritable } from '../base_request';
import { assignFields, writeFields } from '../ordered_fields';
import { BillsModel } from './payment_model';

export const PAYMENT_PARAMETER_KEYS = ['Bills', 'MobileNumber', 'RedirectLink', 'RedirectLinkTitle', 'TerminalID', 'PaymentKey', 'UniqueKey', 'Amount', 'PurchaseKey', 'TraceNumber'] as const;

export interface PaymentParameterFields {
  Bills: BillsEntity[] | null;
  MobileNumber: string | null;
  RedirectLink: string | null;
  RedirectLinkTitle: string | null;
  TerminalID: number | null;
  PaymentKey: string | null;
  UniqueKey: string | null;
  Amount: number | null;
  PurchaseKey: string | null;
  TraceNumber: string | null;
}

/** The parameters of a payment request or an outcome look-up; every key written, unset ones as null. */
export class PaymentParametersRqm implements JsonWritable, PaymentParameterFields {
  Bills: BillsEntity[] | null = null;
  MobileNumber: string | null = null;
  RedirectLink: string | null = null;
  RedirectLinkTitle: string | null = null;
  TerminalID: number | null = null;
  PaymentKey: string | null = null;
  UniqueKey: string | null = null;
  Amount: number | null = null;
  PurchaseKey: string | null = null;
  TraceNumber: string | null = null;

  constructor(fields: Partial<PaymentParameterFields> = {}) {
    assignFields(this, PAYMENT_PARAMETER_KEYS, fields);
  }

  toJson(): Record<string, unknown> {
    const out = writeFields(this, PAYMENT_PARAMETER_KEYS);
    out.Bills = this.Bills === null ? null : this.Bills.map((b) => BillsModel.toJson(b));
    return out;
  }
}

/** The provider's payment request: the identity key and the payment parameters. */
export class PaymentRqm implements JsonWritable {
  constructor(
    readonly Parameters: PaymentParametersRqm,
    readonly Identity: IdentityModel = new IdentityModel(),
  ) {}

  toJson(): Record<string, unknown> {
    return requestEnvelopeToJson(this.Identity, this.Parameters);
  }
}

/** The request forms the callers send. */
export const PaymentRequests = {
  /** Bills (or fines) to pay; the provider's page ends at the app's open-link main page. */
  bills(bills: BillsEntity[], mobileNumber: string): PaymentRqm {
    return new PaymentRqm(new PaymentParametersRqm({ Bills: bills, MobileNumber: mobileNumber, RedirectLink: settings.openLinkMainPageUrl, RedirectLinkTitle: '', TerminalID: 11, UniqueKey: '' }));
  },
  /** A reserved top-up product (or a custom amount) for a phone number. */
  topUp(mobileNumber: string, amount: number, purchaseKey: string): PaymentRqm {
    return new PaymentRqm(new PaymentParametersRqm({ MobileNumber: mobileNumber, RedirectLink: settings.openLinkMainPageUrl, RedirectLinkTitle: '', Amount: amount, PurchaseKey: purchaseKey }));
  },
  /** The outcome of a payment by its key. */
  outcome(paymentKey: string): PaymentRqm {
    return new PaymentRqm(new PaymentParametersRqm({ PaymentKey: paymentKey }));
  },
};
