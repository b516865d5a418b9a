import type { BaseRequestCustom } from '../../../data/models/config/base_request_custom';
import type { BaseResponseCustom } from '../../../data/models/config/base_response_custom';
import { LoginRepoImpl } from '../../../data/repositories/sec/login_repo_impl';
import type { LoginRepo } from '../../repositories/sec/login_repo';
import { UseCaseBase } from '../use_case_base';

/** Sign-in by mobile number and one-time code. */
export class LoginUseCase extends UseCaseBase<LoginUseCase, LoginRepo>('LoginUseCase', LoginRepoImpl) {
  /** Asks for a one-time code for "phoneNumber"; "data" is the sign-up token. */
  login(request: BaseRequestCustom): Promise<BaseResponseCustom<string>> {
    return this.repository.login(request);
  }

  /** Checks "code" for "phoneNumber" and "token"; on success the access token is already stored. */
  verifyCode(request: BaseRequestCustom): Promise<BaseResponseCustom<string>> {
    return this.repository.verifyCode(request);
  }
}
