import { nested, type Fields } from './record_fields';

// The MCI mobile bill: the landline's two terms without a billing period.

export const MOBILE_OUTPUT_FIELDS = { Amount: 'amount', BillID: 'text', PaymentID: 'text' } as const;

// "PayCost" is written before "DateTime" here, unlike the landline record.
export const MCI_INQ_FIELDS = {
  MidTerm: nested(MOBILE_OUTPUT_FIELDS),
  FinalTerm: nested(MOBILE_OUTPUT_FIELDS),
  PayCost: 'optText',
  DateTime: 'dateTime',
} as const;

export type MciInqEntity = Fields<typeof MCI_INQ_FIELDS>;
