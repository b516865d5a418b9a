import { untypedPayload } from '@data/models/config/payload_readers';
import { declareApi, serverOperation, type ApiOf } from '../config/provider_operation';

export const PayConstApi = declareApi('server', {
  /** GET "client/setting"; "data" kept as it came (the price record as JSON text). */
  fetchPayConst: serverOperation({ method: 'GET', path: 'client/setting', reader: untypedPayload }),
});
export type PayConstApi = ApiOf<typeof PayConstApi>;
