import type { LocalStorageService } from '../../datasource/local/local_storage_service';
import type { LoginRepo } from '@domain/repositories/sec/login_repo';
import type { HttpClient } from '../../datasource/remote/config/http_client';
import { LoginApi } from '../../datasource/remote/sec/login_api';
import type { BaseRequestCustom } from '@domain/wire/base_request_custom';
import type { BaseResponseCustom } from '@domain/wire/base_response_custom';

export class LoginRepoImpl implements LoginRepo {
  static readonly operations = ['login', 'verifyCode'] as const;

  static create(client: HttpClient, storage: LocalStorageService): LoginRepoImpl {
    return new LoginRepoImpl(LoginApi.create(client), storage);
  }

  constructor(
    private readonly api: LoginApi,
    private readonly localStorageService: LocalStorageService,
  ) {}

  login(request: BaseRequestCustom): Promise<BaseResponseCustom<string>> {
    return this.api.login(request);
  }

  /** A succeeded check stores the access token ("" when the answer has none) before returning. */
  async verifyCode(request: BaseRequestCustom): Promise<BaseResponseCustom<string>> {
    const envelope = await this.api.verifyCode(request);
    if (envelope.succeeded === true) this.localStorageService.token = envelope.data ?? '';
    return envelope;
  }
}
