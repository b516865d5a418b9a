import { nested, type Fields } from './record_fields';

// The landline bill: a mid-term and a final-term bill of the line.

export const LINE_OUTPUT_FIELDS = { Amount: 'amount', BillID: 'text', PaymentID: 'text', Cycle: 'text' } as const;

export const TELE_INQ_FIELDS = {
  MidTerm: nested(LINE_OUTPUT_FIELDS),
  FinalTerm: nested(LINE_OUTPUT_FIELDS),
  DateTime: 'dateTime',
  PayCost: 'optText',
} as const;

export type TeleInqEntity = Fields<typeof TELE_INQ_FIELDS>;
