import { asMap, bool, int, text, type JsonMap } from '../../json_reader';
import { localIsoText, optDateTime } from '../../local_date_time';

/** What a top-up record carries as its price text, so that its results ask the top-up look-up. */
export const CHARGE_PAY_MARKER = 'chargePay';

/** The payload of a payment record, sent as the record's "jsonData" text. */
export class ResultPayKeyModel {
  constructor(
    /** The provider's payment key; "" for an inquiry price. */
    readonly payKey: string = '',
    /** A label of what was paid for. */
    readonly plateNumber: string = '',
    readonly dateTime: Date | undefined = undefined,
    /** The amount handed to the provider; 0 for an inquiry price. */
    readonly price: number = 0,
    readonly isMotor: boolean = false,
    /** The inquiry price as shown, "" for bills, or the top-up marker. */
    readonly payConst: string = '',
  ) {}

  static fromJson(json: unknown): ResultPayKeyModel {
    const m = asMap(json, 'payment payload');
    return new ResultPayKeyModel(text(m, 'payKey'), text(m, 'plateNumber'), optDateTime(m, 'dateTime'), int(m, 'price'), bool(m, 'isMotor'), text(m, 'payConst'));
  }

  toJson(): JsonMap {
    return {
      payKey: this.payKey,
      plateNumber: this.plateNumber,
      dateTime: this.dateTime === undefined ? null : localIsoText(this.dateTime),
      price: Math.trunc(this.price),
      isMotor: this.isMotor,
      payConst: this.payConst,
    };
  }
}
