import type { LocalStorageService } from '../../datasource/local/local_storage_service';
import type { UserEntity } from '@domain/entities/sec/user_entity';
import type { UserRepo } from '@domain/repositories/sec/user_repo';
import type { HttpClient } from '../../datasource/remote/config/http_client';
import { UserApi } from '../../datasource/remote/sec/user_api';
import type { BaseResponseCustom } from '@domain/wire/base_response_custom';
import { UserModel } from '@domain/wire/sec/user_model';

export class UserRepoImpl implements UserRepo {
  static readonly operations = ['fetchUser', 'updateUser'] as const;

  static create(client: HttpClient, storage: LocalStorageService): UserRepoImpl {
    return new UserRepoImpl(UserApi.create(client), storage);
  }

  constructor(
    private readonly api: UserApi,
    private readonly localStorageService: LocalStorageService,
  ) {}

  /** A succeeded read stores the record (the empty one when the answer has none). */
  async fetchUser(): Promise<BaseResponseCustom<UserEntity>> {
    const envelope = await this.api.fetchUser();
    if (envelope.succeeded === true) this.localStorageService.user = envelope.data ?? UserModel.empty();
    return envelope;
  }

  updateUser(user: UserModel): Promise<BaseResponseCustom<string>> {
    return this.api.updateUser(user);
  }
}
