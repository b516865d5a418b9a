// A top-up product as the provider describes it in a reservation or a payment outcome, and one
// "Key"/"Value" line of a purchase summary.

export const PRODUCT_FIELDS = {
  Code: 'text',
  OperatorName: 'text',
  OperatorShowName: 'text',
  Price: 'amount',
  ServiceName: 'text',
  ServiceShowName: 'text',
  SimTypeName: 'text',
  SimTypeShowName: 'text',
  Tax: 'amount',
  Title: 'text',
  TypeName: 'text',
  TypeShowName: 'text',
} as const;

export const SUMMARY_FIELDS = { Key: 'text', Value: 'text' } as const;

