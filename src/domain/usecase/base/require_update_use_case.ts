import { RequireUpdateRepoImpl } from '../../../data/repositories/base/require_update_repo_impl';
import type { RequireUpdateRepo } from '../../repositories/base/require_update_repo';
import { ForwardingUseCase } from '../use_case_base';

/** The latest version the server offers. */
export class RequireUpdateUseCase extends ForwardingUseCase<RequireUpdateUseCase, RequireUpdateRepo>('RequireUpdateUseCase', RequireUpdateRepoImpl) {}
