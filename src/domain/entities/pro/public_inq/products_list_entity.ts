import { listOfRecords, type Fields } from './record_fields';

// The products of one operator and SIM type; prices in Rial.

export const PRODUCTS_FIELDS = {
  Code: 'text',
  Duration: 'text',
  Favorite: 'bool',
  Price: 'amount',
  Priority: 'int',
  Tax: 'amount',
  Title: 'text',
  TypeName: 'text',
  TypeShowName: 'text',
} as const;

export const PRODUCTS_LIST_FIELDS = { Products: listOfRecords(PRODUCTS_FIELDS) } as const;

export type ProductsEntity = Fields<typeof PRODUCTS_FIELDS>;
export type ProductsListEntity = Fields<typeof PRODUCTS_LIST_FIELDS>;
