import type { ZarinPayRepo } from '../../repositories/inv/zarin_pay_repo';
import { ForwardingUseCase } from '../use_case_base';

/** A gateway payment on the application's server: `zarinPay` answers the gateway page's address. */
export class ZarinPayUseCase extends ForwardingUseCase<ZarinPayRepo>('ZarinPayUseCase') {}
