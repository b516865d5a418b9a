import type { BaseResponseCustom } from '../../../data/models/config/base_response_custom';
import { RequireUpdateRepoImpl } from '../../../data/repositories/base/require_update_repo_impl';
import type { RequireUpdateEntity } from '../../entities/base/require_update_entity';
import type { RequireUpdateRepo } from '../../repositories/base/require_update_repo';
import { UseCaseBase } from '../use_case_base';

export class RequireUpdateUseCase extends UseCaseBase<RequireUpdateUseCase, RequireUpdateRepo>('RequireUpdateUseCase', RequireUpdateRepoImpl) {
  getRequireUpdate(): Promise<BaseResponseCustom<RequireUpdateEntity>> {
    return this.repository.getRequireUpdate();
  }
}
