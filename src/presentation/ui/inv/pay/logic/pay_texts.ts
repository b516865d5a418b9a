// Texts the payment flows show.

/** A gateway page left before its end: what the gateway took shows in the wallet. */
export const paymentOutcomeInWalletText = 'نتیجه پرداخت در کیف پول شما نمایش داده می‌شود.';

/** A wallet debit whose answer never came: it is looked up, and the payment goes on by itself. */
export const paymentBeingCheckedText = 'پرداخت قبلی شما در حال بررسی است. لطفا منتظر بمانید؛ نتیجه به‌زودی نمایش داده می‌شود.';

/** A wallet debit that, once checked, the server did not take: nothing was paid. */
export const paymentNotTakenText = 'پرداخت انجام نشد و مبلغی از کیف پول شما کم نشد.';

/** Refunds the server keeps refusing: what is due back, and where to ask. */
export const refundsOwedText = (amount: string) => `مبلغ ${amount} تومان از پرداخت‌های ناموفق به کیف پول شما بازگردانده نشده است و دوباره تلاش می‌کنیم. در صورت نیاز از بخش پشتیبانی در پروفایل با ما تماس بگیرید.`;
