import type { Fields } from './record_fields';

// The Irancell debt: an amount and the provider's free text.

export const IRANCELL_INQ_FIELDS = {
  Amount: 'amount',
  CurrentAmount: 'amount',
  ExtraInfo: 'text',
  DateTime: 'dateTime',
  PayCost: 'optText',
} as const;

export type IrancellInqEntity = Fields<typeof IRANCELL_INQ_FIELDS>;
