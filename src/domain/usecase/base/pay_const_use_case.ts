import type { PayConstRepository } from '../../repositories/base/pay_const_repository';
import { ForwardingUseCase } from '../use_case_base';

/** The price list; a succeeded read is already stored. */
export class PayConstUseCase extends ForwardingUseCase<PayConstRepository>('PayConstUseCase') {}
