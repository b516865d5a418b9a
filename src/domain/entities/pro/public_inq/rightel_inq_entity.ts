import { nested, type Fields } from './record_fields';

// The Rightel bill: the subscriber and two terms, whose bill identifier is a number.

export const RIGHTEL_TERM_FIELDS = {
  BillID: 'int',
  PaymentID: 'text',
  ExtraInfo: 'text',
  PreviousDate: 'text',
  CurrentDate: 'text',
  Amount: 'amount',
  PaymentDate: 'text',
} as const;

export const RIGHTEL_INQ_FIELDS = {
  Address: 'int',
  MobileNumber: 'text',
  FullName: 'text',
  MidTerm: nested(RIGHTEL_TERM_FIELDS),
  FinalTerm: nested(RIGHTEL_TERM_FIELDS),
  DateTime: 'dateTime',
  PayCost: 'optText',
} as const;

export type RightelInqEntity = Fields<typeof RIGHTEL_INQ_FIELDS>;
