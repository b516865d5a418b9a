import { SingleInstance } from '../../../core/utils/single_instance';
import type { HttpClient } from '../../../data/datasource/remote/config/http_client';
import type { BaseRequestCustom } from '../../../data/models/config/base_request_custom';
import type { BaseResponseCustom } from '../../../data/models/config/base_response_custom';
import { LoginRepoImpl } from '../../../data/repositories/sec/login_repo_impl';
import type { LoginRepo } from '../../repositories/sec/login_repo';

/** Sign-in by mobile number and one-time code. */
export class LoginUseCase {
  private static readonly one = new SingleInstance<LoginUseCase>('LoginUseCase');

  /** The one instance; later calls return it and ignore their argument. */
  static create(client: HttpClient): LoginUseCase {
    return LoginUseCase.one.getOrCreate(() => new LoginUseCase(LoginRepoImpl.factory(client)));
  }

  static get instance(): LoginUseCase {
    return LoginUseCase.one.get();
  }

  /** Installs an instance (over a fake repository, say); for tests only. */
  static setForTest(useCase: LoginUseCase): void {
    LoginUseCase.one.set(useCase);
  }

  static resetForTest(): void {
    LoginUseCase.one.reset();
    LoginRepoImpl.resetForTest();
  }

  constructor(private readonly repository: LoginRepo) {}

  /** Asks for a one-time code for "phoneNumber"; "data" is the sign-up token. */
  login(request: BaseRequestCustom): Promise<BaseResponseCustom<string>> {
    return this.repository.login(request);
  }

  /** Checks "code" for "phoneNumber" and "token"; on success the access token is already stored. */
  verifyCode(request: BaseRequestCustom): Promise<BaseResponseCustom<string>> {
    return this.repository.verifyCode(request);
  }
}
