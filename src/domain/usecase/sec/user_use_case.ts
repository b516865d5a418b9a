import type { UserRepo } from '../../repositories/sec/user_repo';
import { ForwardingUseCase } from '../use_case_base';

/** The signed-in user's record on the server. */
export class UserUseCase extends ForwardingUseCase<UserRepo>('UserUseCase') {}
