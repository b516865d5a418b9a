import type { Fields } from './record_fields';

// The utility bills of the provider: water, electricity and gas share their first ten keys.

const UTILITY_BILL_FIELDS = {
  FullName: 'text',
  Address: 'text',
  Amount: 'amount',
  BillID: 'text',
  PaymentID: 'text',
  PreviousDate: 'text',
  CurrentDate: 'text',
  PaymentDate: 'text',
  BillPdfUrl: 'text',
  ExtraInfo: 'text',
} as const;

/** Set by the application in the history record only: when the inquiry ran, and its price text. */
const STAMP_FIELDS = { DateTime: 'dateTime', PayCost: 'optText' } as const;

export const WATER_INQ_FIELDS = { ...UTILITY_BILL_FIELDS, ...STAMP_FIELDS } as const;

export const ELECTRICITY_INQ_FIELDS = {
  ...UTILITY_BILL_FIELDS,
  TariffType: 'text',
  CustomerType: 'text',
  SaleYear: 'text',
  Cycle: 'text',
  AverageConsumption: 'text',
  InsuranceAmount: 'text',
  TaxAmount: 'text',
  PaytollAmount: 'text',
  PowerPaytollAmount: 'text',
  TotalDays: 'text',
  ...STAMP_FIELDS,
} as const;

export const GAS_INQ_FIELDS = {
  ...UTILITY_BILL_FIELDS,
  ConsumptionType: 'text',
  PreviousCounterDigit: 'text',
  CurrentCounterDigit: 'text',
  Abonman: 'text',
  Tax: 'text',
  Insurance: 'text',
  ...STAMP_FIELDS,
} as const;

export type WaterInqEntity = Fields<typeof WATER_INQ_FIELDS>;
export type ElectricityInqEntity = Fields<typeof ELECTRICITY_INQ_FIELDS>;
export type GasInqEntity = Fields<typeof GAS_INQ_FIELDS>;
