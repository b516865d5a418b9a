// Texts the payment flows show.

/** A failed call of a paid inquiry, a payment hand-over or the payment page. */
export const connectionErrorText = 'خطای ارتباط با سرور! لطفا مجددا تست کنید.';
