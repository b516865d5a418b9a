import type { BaseRequestCustom } from '../../../data/models/config/base_request_custom';
import type { BaseResponseCustom } from '../../../data/models/config/base_response_custom';
import { SaveDeviceTokenRepoImpl } from '../../../data/repositories/sec/save_device_token_repo_impl';
import type { SaveDeviceTokenRepo } from '../../repositories/sec/save_device_token_repo';
import { UseCaseBase } from '../use_case_base';

/** Registers the push device token for the signed-in user. */
export class SaveDeviceTokenUseCase extends UseCaseBase<SaveDeviceTokenUseCase, SaveDeviceTokenRepo>('SaveDeviceTokenUseCase', SaveDeviceTokenRepoImpl) {
  saveDeviceToken(request: BaseRequestCustom): Promise<BaseResponseCustom<boolean>> {
    return this.repository.saveDeviceToken(request);
  }
}
