import { SingleInstance } from '../../../core/utils/single_instance';
import type { HttpClient } from '../../../data/datasource/remote/config/http_client';
import type { BaseResponseCustom } from '../../../data/models/config/base_response_custom';
import type { UserModel } from '../../../data/models/sec/user_model';
import { UserRepoImpl } from '../../../data/repositories/sec/user_repo_impl';
import type { UserEntity } from '../../entities/sec/user_entity';
import type { UserRepo } from '../../repositories/sec/user_repo';

/** The signed-in user's record on the server. */
export class UserUseCase {
  private static readonly one = new SingleInstance<UserUseCase>('UserUseCase');

  /** The one instance; later calls return it and ignore their argument. */
  static create(client: HttpClient): UserUseCase {
    return UserUseCase.one.getOrCreate(() => new UserUseCase(UserRepoImpl.factory(client)));
  }

  static get instance(): UserUseCase {
    return UserUseCase.one.get();
  }

  /** Installs an instance (over a fake repository, say); for tests only. */
  static setForTest(useCase: UserUseCase): void {
    UserUseCase.one.set(useCase);
  }

  static resetForTest(): void {
    UserUseCase.one.reset();
    UserRepoImpl.resetForTest();
  }

  constructor(private readonly repository: UserRepo) {}

  /** Reads the record; on success it is already stored under "UserKey". */
  fetchUser(): Promise<BaseResponseCustom<UserEntity>> {
    return this.repository.fetchUser();
  }

  /** Sends the record; nothing is stored. */
  updateUser(user: UserModel): Promise<BaseResponseCustom<string>> {
    return this.repository.updateUser(user);
  }
}
