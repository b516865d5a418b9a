import { PRODUCTS_FIELDS } from './products_list_entity';
import { PRODUCT_FIELDS, SUMMARY_FIELDS } from './product_entity';
import { listOfRecords, nested, type Fields } from './record_fields';

// What the provider answers to a reservation and to a custom-amount charge: the amount to pay
// (Rial) and the purchase key that the payment request sends back.

export const RESERVE_PRO_FIELDS = {
  Amount: 'amount',
  MobileNumber: 'text',
  Product: nested(PRODUCT_FIELDS),
  PurchaseKey: 'text',
  Summary: listOfRecords(SUMMARY_FIELDS),
} as const;

/** The same keys, with the product-list form of "Product". */
export const CHARGE_CUSTOM_FIELDS = { ...RESERVE_PRO_FIELDS, Product: nested(PRODUCTS_FIELDS) } as const;

export type ReserveProEntity = Fields<typeof RESERVE_PRO_FIELDS>;
export type ChargeCustomEntity = Fields<typeof CHARGE_CUSTOM_FIELDS>;
