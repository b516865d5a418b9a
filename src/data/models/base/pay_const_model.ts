import { asMap, text } from '@domain/wire/json_reader';

// The price list: one Toman price text per inquiry kind 0 to 21, then the two camera images.
export const PAY_CONST_KEYS = [
  'vehiclePrice',
  'motorPrice',
  'activePlatePrice',
  'cardAndDocPrice',
  'negativePointPrice',
  'certificateStatusPrice',
  'insurancePrice',
  'plateHistoryPrice',
  'passportStatusPrice',
  'teleInqPrice',
  'gasInqPrice',
  'waterInqPrice',
  'electricityInqPrice',
  'irancellInqPrice',
  'mciInqPrice',
  'rightelInqPrice',
  'sayadCheckPrice',
  'accountToShebaPrice',
  'cardToShebaPrice',
  'shebaToAccountPrice',
  'retirementReceiptPrice',
  'postTrackingPrice',
  'vehicleImgPrice',
  'motorImgPrice',
] as const;

export type PayConstKey = (typeof PAY_CONST_KEYS)[number];

export type PayConstFields = Record<PayConstKey, string>;

export class PayConstModel implements PayConstFields {
  vehiclePrice = '';
  motorPrice = '';
  activePlatePrice = '';
  cardAndDocPrice = '';
  negativePointPrice = '';
  certificateStatusPrice = '';
  insurancePrice = '';
  plateHistoryPrice = '';
  passportStatusPrice = '';
  teleInqPrice = '';
  gasInqPrice = '';
  waterInqPrice = '';
  electricityInqPrice = '';
  irancellInqPrice = '';
  mciInqPrice = '';
  rightelInqPrice = '';
  sayadCheckPrice = '';
  accountToShebaPrice = '';
  cardToShebaPrice = '';
  shebaToAccountPrice = '';
  retirementReceiptPrice = '';
  postTrackingPrice = '';
  vehicleImgPrice = '';
  motorImgPrice = '';

  constructor(fields: Partial<PayConstFields> = {}) {
    for (const k of PAY_CONST_KEYS) this[k] = fields[k] ?? '';
  }

  static empty(): PayConstModel {
    return new PayConstModel();
  }

  /** Each price read as text ("" when missing or null); a price of another kind fails the read. */
  static fromJson(json: unknown): PayConstModel {
    const m = asMap(json, 'price list');
    const fields: Partial<PayConstFields> = {};
    for (const k of PAY_CONST_KEYS) fields[k] = text(m, k);
    return new PayConstModel(fields);
  }

  /** The price of an inquiry kind (0 to 21), "" for an unknown kind. */
  priceOfKind(kind: number): string {
    const key = PAY_CONST_KEYS[kind];
    return kind >= 0 && kind < 22 && key ? this[key] : '';
  }

  toJson(): PayConstFields {
    const out = {} as PayConstFields;
    for (const k of PAY_CONST_KEYS) out[k] = this[k];
    return out;
  }
}
