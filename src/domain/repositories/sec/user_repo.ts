import type { BaseResponseCustom } from '../../wire/base_response_custom';
import type { UserModel } from '../../wire/sec/user_model';
import type { UserEntity } from '../../entities/sec/user_entity';

export interface UserRepo {
  /** Reads the record; on success it is already stored under "UserKey". */
  fetchUser(): Promise<BaseResponseCustom<UserEntity>>;
  /** Sends the record; nothing is stored. */
  updateUser(user: UserModel): Promise<BaseResponseCustom<string>>;
}
