import type { BaseResponseCustom } from '../../../data/models/config/base_response_custom';
import type { UserModel } from '../../../data/models/sec/user_model';
import { UserRepoImpl } from '../../../data/repositories/sec/user_repo_impl';
import type { UserEntity } from '../../entities/sec/user_entity';
import type { UserRepo } from '../../repositories/sec/user_repo';
import { UseCaseBase } from '../use_case_base';

/** The signed-in user's record on the server. */
export class UserUseCase extends UseCaseBase<UserUseCase, UserRepo>('UserUseCase', UserRepoImpl) {
  /** Reads the record; on success it is already stored under "UserKey". */
  fetchUser(): Promise<BaseResponseCustom<UserEntity>> {
    return this.repository.fetchUser();
  }

  /** Sends the record; nothing is stored. */
  updateUser(user: UserModel): Promise<BaseResponseCustom<string>> {
    return this.repository.updateUser(user);
  }
}
