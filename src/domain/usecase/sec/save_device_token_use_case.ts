import { SingleInstance } from '../../../core/utils/single_instance';
import type { HttpClient } from '../../../data/datasource/remote/config/http_client';
import type { BaseRequestCustom } from '../../../data/models/config/base_request_custom';
import type { BaseResponseCustom } from '../../../data/models/config/base_response_custom';
import { SaveDeviceTokenRepoImpl } from '../../../data/repositories/sec/save_device_token_repo_impl';
import type { SaveDeviceTokenRepo } from '../../repositories/sec/save_device_token_repo';

/** Registers the push device token for the signed-in user. */
export class SaveDeviceTokenUseCase {
  private static readonly one = new SingleInstance<SaveDeviceTokenUseCase>('SaveDeviceTokenUseCase');

  /** The one instance; later calls return it and ignore their argument. */
  static create(client: HttpClient): SaveDeviceTokenUseCase {
    return SaveDeviceTokenUseCase.one.getOrCreate(() => new SaveDeviceTokenUseCase(SaveDeviceTokenRepoImpl.factory(client)));
  }

  static get instance(): SaveDeviceTokenUseCase {
    return SaveDeviceTokenUseCase.one.get();
  }

  /** Installs an instance (over a fake repository, say); for tests only. */
  static setForTest(useCase: SaveDeviceTokenUseCase): void {
    SaveDeviceTokenUseCase.one.set(useCase);
  }

  static resetForTest(): void {
    SaveDeviceTokenUseCase.one.reset();
    SaveDeviceTokenRepoImpl.resetForTest();
  }

  constructor(private readonly repository: SaveDeviceTokenRepo) {}

  saveDeviceToken(request: BaseRequestCustom): Promise<BaseResponseCustom<boolean>> {
    return this.repository.saveDeviceToken(request);
  }
}
