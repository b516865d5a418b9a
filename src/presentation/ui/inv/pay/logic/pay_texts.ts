// Texts the payment flows show.

/** A failed call of a paid inquiry, a payment hand-over or the payment page. */
export const connectionErrorText = 'خطای ارتباط با سرور! لطفا مجددا تست کنید.';

/** A gateway page left before its end: what the gateway took shows in the wallet. */
export const paymentOutcomeInWalletText = 'نتیجه پرداخت در کیف پول شما نمایش داده می‌شود.';
