// The text every page shows for a call that failed without an answer it could read: a lost
// connection, a time-out, an answer that is not what the operation returns.
export const connectionErrorText = 'خطای ارتباط با سرور! لطفا مجددا تست کنید.';
