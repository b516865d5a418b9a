import { textPayload } from '@data/models/config/payload_readers';
import { UserModel } from '@domain/wire/sec/user_model';
import { declareApi, serverOperation, type ApiOf } from '../config/provider_operation';

export const UserApi = declareApi('server', {
  /** GET "users/my-profile". */
  fetchUser: serverOperation({ method: 'GET', path: 'users/my-profile', reader: UserModel.fromJson }),
  /** POST "users/update-profile" with the user record itself as the body. */
  updateUser: serverOperation({ method: 'POST', path: 'users/update-profile', body: (user: UserModel) => user, reader: textPayload }),
});
export type UserApi = ApiOf<typeof UserApi>;
