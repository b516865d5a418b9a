import type { LocalStorageService } from '../../datasource/local/local_storage_service';
import type { PayConstRepository } from '@domain/repositories/base/pay_const_repository';
import { PayConstApi } from '../../datasource/remote/base/pay_const_api';
import type { HttpClient } from '../../datasource/remote/config/http_client';
import { PayConstModel } from '../../models/base/pay_const_model';
import type { BaseResponseCustom } from '@domain/wire/base_response_custom';
import { asMap, asText, parseJson } from '@domain/wire/json_reader';

export class PayConstRepositoryImpl implements PayConstRepository {
  static readonly operations = ['fetchPayConst'] as const;

  static create(client: HttpClient, storage: LocalStorageService): PayConstRepositoryImpl {
    return new PayConstRepositoryImpl(PayConstApi.create(client), storage);
  }

  constructor(
    private readonly api: PayConstApi,
    private readonly localStorageService: LocalStorageService,
  ) {}

  /** A succeeded answer replaces the stored price list; its "data" is the record as JSON text. */
  async fetchPayConst(): Promise<BaseResponseCustom<unknown>> {
    const envelope = await this.api.fetchPayConst();
    // Compared with true, so an answer with no success flag counts as not succeeded and leaves the
    // stored list alone.
    if (envelope.succeeded === true) {
      // Decoding takes three steps: data to text, text to JSON, JSON to object. If one throws, the
      // assignment below is not reached and the returned promise rejects.
      const record = asMap(parseJson(asText(envelope.data, 'price list'), 'price list'), 'price list');
      this.localStorageService.payConst = PayConstModel.fromJson(record);
    }
    // Returned as it came, so its data is still the text and not the parsed model.
    return envelope;
  }
}
