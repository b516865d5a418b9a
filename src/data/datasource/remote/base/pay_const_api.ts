import { BaseResponseCustom } from '../../../models/config/base_response_custom';
import { untypedPayload } from '../../../models/config/payload_readers';
import { ApiClient, baseUrlFor } from '../config/api_client';
import type { HttpClient } from '../config/http_client';

export interface PayConstApi {
  /** GET "client/setting"; "data" kept as it came (the price record as JSON text). */
  fetchPayConst(): Promise<BaseResponseCustom<unknown>>;
}

class _PayConstApi extends ApiClient implements PayConstApi {
  async fetchPayConst(): Promise<BaseResponseCustom<unknown>> {
    return BaseResponseCustom.fromJson(await this.send('GET', 'client/setting'), untypedPayload);
  }
}

export const PayConstApi = {
  create(client: HttpClient, baseUrl: string | null = baseUrlFor('server')): PayConstApi {
    return new _PayConstApi(client, baseUrl);
  },
};
