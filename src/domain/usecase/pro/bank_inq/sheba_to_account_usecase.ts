import { ShebaToAccountRepoImpl } from '../../../../data/repositories/pro/bank_inq/sheba_to_account_repo';
import type { ShebaToAccountRepo } from '../../../repositories/pro/bank_inq/sheba_to_account_repo';
import { ForwardingUseCase } from '../../use_case_base';

export class ShebaToAccountUseCase extends ForwardingUseCase<ShebaToAccountUseCase, ShebaToAccountRepo>('ShebaToAccountUseCase', ShebaToAccountRepoImpl) {}
