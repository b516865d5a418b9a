import type { BaseResponseCustom } from '../../../data/models/config/base_response_custom';
import type { UserModel } from '../../../data/models/sec/user_model';
import type { UserEntity } from '../../entities/sec/user_entity';

export interface UserRepo {
  fetchUser(): Promise<BaseResponseCustom<UserEntity>>;
  updateUser(user: UserModel): Promise<BaseResponseCustom<string>>;
}
