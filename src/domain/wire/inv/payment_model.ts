/*
 * Converts payment records from and to JSON with codecs built from the field tables of
 * payment_entity; ResultModel wraps its codec to settle the bill list.
 */
import { BILLS_FIELDS, PAYMENT_FIELDS, RESULT_CHARGE_PAY_FIELDS, RESULT_FIELDS, type ResultEntity } from '../../entities/inv/payment_entity';
import { recordCodec } from '../pro/public_inq/record_codec';

export const BillsModel = recordCodec('BillsModel', BILLS_FIELDS);
export const PaymentModel = recordCodec('PaymentModel', PAYMENT_FIELDS);
export const ResultChargePayModel = recordCodec('ResultChargePayModel', RESULT_CHARGE_PAY_FIELDS);

const resultCodec = recordCodec('ResultModel', RESULT_FIELDS);

export const ResultModel = {
  /** A missing bill list reads as an empty one. */
  fromJson(json: unknown): ResultEntity {
    const r = resultCodec.fromJson(json);
    // The copy leaves the codec's record unchanged, and a null list becomes empty too.
    return { ...r, Bills: r.Bills ?? [] };
  },
  toJson: (r: ResultEntity) => resultCodec.toJson(r),
};
