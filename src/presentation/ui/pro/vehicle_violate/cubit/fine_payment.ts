import type { FinePaymentPort } from './fine_payment_port';

/** The payment protocol the fine holders pay through. */
export function finePayment(): FinePaymentPort {
  throw new Error('The inquiry payment is not available in this build');
}
