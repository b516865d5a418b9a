import { SingleInstance } from '../../../core/utils/single_instance';
import type { HttpClient } from '../../../data/datasource/remote/config/http_client';
import type { BaseResponseCustom } from '../../../data/models/config/base_response_custom';
import { RequireUpdateRepoImpl } from '../../../data/repositories/base/require_update_repo_impl';
import type { RequireUpdateEntity } from '../../entities/base/require_update_entity';
import type { RequireUpdateRepo } from '../../repositories/base/require_update_repo';

export class RequireUpdateUseCase {
  private static readonly one = new SingleInstance<RequireUpdateUseCase>('RequireUpdateUseCase');

  /** The one instance; later calls return it and ignore their argument. */
  static create(client: HttpClient): RequireUpdateUseCase {
    return RequireUpdateUseCase.one.getOrCreate(() => new RequireUpdateUseCase(RequireUpdateRepoImpl.factory(client)));
  }

  static get instance(): RequireUpdateUseCase {
    return RequireUpdateUseCase.one.get();
  }

  /** Installs an instance (over a fake repository, say); for tests only. */
  static setForTest(useCase: RequireUpdateUseCase): void {
    RequireUpdateUseCase.one.set(useCase);
  }

  static resetForTest(): void {
    RequireUpdateUseCase.one.reset();
    RequireUpdateRepoImpl.resetForTest();
  }

  constructor(private readonly repository: RequireUpdateRepo) {}

  getRequireUpdate(): Promise<BaseResponseCustom<RequireUpdateEntity>> {
    return this.repository.getRequireUpdate();
  }
}
