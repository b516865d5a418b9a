import type { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { textPayload } from '@data/models/config/payload_readers';
import { declareApi, serverOperation, type ApiOf } from '../config/provider_operation';

/** The server's gateway payment: "data" is the address of the gateway page to open. */
export const ZarinPayApi = declareApi('server', {
  zarinPay: serverOperation({ method: 'POST', path: 'payment/payment', body: (r: BaseRequestCustom) => r, reader: textPayload }),
});
export type ZarinPayApi = ApiOf<typeof ZarinPayApi>;
