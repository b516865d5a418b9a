import { LocalStorageService } from '../../datasource/local/local_storage_service';
import { SingleInstance } from '../../../core/utils/single_instance';
import type { PayConstRepository } from '../../../domain/repositories/base/pay_const_repository';
import { PayConstApi } from '../../datasource/remote/base/pay_const_api';
import type { HttpClient } from '../../datasource/remote/config/http_client';
import { PayConstModel } from '../../models/base/pay_const_model';
import type { BaseResponseCustom } from '../../../domain/wire/base_response_custom';
import { asMap, asText, parseJson } from '../../../domain/wire/json_reader';

export class PayConstRepositoryImpl implements PayConstRepository {
  private static readonly one = new SingleInstance<PayConstRepositoryImpl>('PayConstRepositoryImpl');
  static readonly operations = ['fetchPayConst'] as const;

  static factory(client: HttpClient): PayConstRepositoryImpl {
    return PayConstRepositoryImpl.one.getOrCreate(() => new PayConstRepositoryImpl(PayConstApi.create(client), LocalStorageService.instance));
  }

  static resetForTest(): void {
    PayConstRepositoryImpl.one.reset();
  }

  constructor(
    private readonly api: PayConstApi,
    private readonly localStorageService: LocalStorageService,
  ) {}

  /** A succeeded answer replaces the stored price list; its "data" is the record as JSON text. */
  async fetchPayConst(): Promise<BaseResponseCustom<unknown>> {
    const envelope = await this.api.fetchPayConst();
    if (envelope.succeeded === true) {
      const record = asMap(parseJson(asText(envelope.data, 'price list'), 'price list'), 'price list');
      this.localStorageService.payConst = PayConstModel.fromJson(record);
    }
    return envelope;
  }
}
