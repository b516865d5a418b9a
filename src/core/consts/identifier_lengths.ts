// The longest each typed identifier can be. A field is held to its identifier's length so that
// what it keeps as a saved input (a box key of at most 255 bytes) cannot grow past what a box
// takes; a field with a fixed length (national code, plate cells, IBAN) states its own.

export const identifierLengths = {
  /** Water, electricity and gas bill identifier. */
  billId: 13,
  /** Gas subscription number. */
  gasSubscription: 13,
  /** Landline number with its area code. */
  landline: 11,
  mobile: 11,
  /** Parcel tracking code. */
  parcelCode: 24,
  /** Bank account number: never longer than the 24 digits of the IBAN that holds it. */
  accountNumber: 24,
  /** Pension ledger number. */
  ledgerNumber: 24,
} as const;
