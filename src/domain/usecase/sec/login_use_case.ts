import type { LoginRepo } from '../../repositories/sec/login_repo';
import { ForwardingUseCase } from '../use_case_base';

/** Sign-in by mobile number and one-time code. */
export class LoginUseCase extends ForwardingUseCase<LoginRepo>('LoginUseCase') {}
