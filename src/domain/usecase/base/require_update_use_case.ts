import type { RequireUpdateRepo } from '../../repositories/base/require_update_repo';
import { ForwardingUseCase } from '../use_case_base';

/** The latest version the server offers. */
export class RequireUpdateUseCase extends ForwardingUseCase<RequireUpdateRepo>('RequireUpdateUseCase') {}
