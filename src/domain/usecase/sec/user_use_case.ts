import { UserRepoImpl } from '../../../data/repositories/sec/user_repo_impl';
import type { UserRepo } from '../../repositories/sec/user_repo';
import { ForwardingUseCase } from '../use_case_base';

/** The signed-in user's record on the server. */
export class UserUseCase extends ForwardingUseCase<UserUseCase, UserRepo>('UserUseCase', UserRepoImpl) {}
