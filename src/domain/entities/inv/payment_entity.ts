import { PRODUCT_FIELDS, SUMMARY_FIELDS } from '../pro/public_inq/product_entity';
import { listOfRecords, nested, type Fields } from '../pro/public_inq/record_fields';

// The provider's bill record, its answer to a payment request and the outcomes of bill and
// top-up payments, each told once as an ordered table of JSON keys.

export const BILLS_FIELDS = {
  /** Rial. */
  Amount: 'amount',
  BillID: 'text',
  BillType: 'text',
  /** The bill's display name. */
  BillTypeShowName: 'text',
  Description: 'text',
  PaymentID: 'text',
  RecordNumber: 'text',
  ValidForPayment: 'bool',
  Paid: 'bool',
  /** As the provider sends it. */
  TransactionDateTime: 'text',
} as const;

export const PAYMENT_FIELDS = {
  PaymentKey: 'text',
  /** The address of the provider's payment page. */
  PaymentLink: 'text',
  /** Absent when missing. */
  Bills: listOfRecords(BILLS_FIELDS),
} as const;

export const RESULT_FIELDS = {
  /** Read as an empty list when missing. */
  Bills: listOfRecords(BILLS_FIELDS),
  FailedBillsAmount: 'amount',
  FailedBillsCount: 'int',
  RedirectLink: 'text',
  RedirectLinkTitle: 'text',
  SuccessfulBillsAmount: 'amount',
  SuccessfulBillsCount: 'int',
  TotalBillsAmount: 'amount',
  TotalBillsCount: 'int',
} as const;

export const EXTRA_INFO_FIELDS = {
  CardPAN: 'text',
  GregorianDateTime: 'text',
  PersianDateTime: 'text',
  TraceNumber: 'text',
} as const;

export const RESULT_CHARGE_PAY_FIELDS = {
  /** Rial. */
  Amount: 'amount',
  ExtraInfo: nested(EXTRA_INFO_FIELDS),
  GatewayName: 'text',
  GatewayShowName: 'text',
  GatewayTerminal: 'text',
  MobileNumber: 'text',
  Product: nested(PRODUCT_FIELDS),
  PurchaseKey: 'text',
  RedirectButtonLink: 'text',
  RedirectButtonTitle: 'text',
  ProductPurchaseStatusName: 'text',
  ProductPurchaseStatusShowName: 'text',
  Summary: listOfRecords(SUMMARY_FIELDS),
  PaymentStatusName: 'text',
  PaymentStatusShowName: 'text',
  TypeName: 'text',
  TypeShowName: 'text',
  UniqueKey: 'text',
} as const;

export type BillsEntity = Fields<typeof BILLS_FIELDS>;
export type PaymentEntity = Fields<typeof PAYMENT_FIELDS>;
export type ResultEntity = Omit<Fields<typeof RESULT_FIELDS>, 'Bills'> & { Bills: BillsEntity[] };
export type ResultChargePayEntity = Fields<typeof RESULT_CHARGE_PAY_FIELDS>;
