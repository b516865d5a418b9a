import { ChargeCustomRepoImpl, OperatorRepoImpl, ProductsRepoImpl, ReserveProRepoImpl } from '../../../../data/repositories/pro/public_inq/top_up_repo_impl';
import type { ChargeCustomRepo, OperatorRepo, ProductsRepo, ReserveProRepo } from '../../../repositories/pro/public_inq/top_up_repo';
import { ForwardingUseCase } from '../../use_case_base';

// The top-up catalogue (operators, products) and purchase (reservation, custom charge).

export class OperatorUseCase extends ForwardingUseCase<OperatorUseCase, OperatorRepo>('OperatorUseCase', OperatorRepoImpl) {}

export class ProductsUseCase extends ForwardingUseCase<ProductsUseCase, ProductsRepo>('ProductsUseCase', ProductsRepoImpl) {}

export class ReserveProUseCase extends ForwardingUseCase<ReserveProUseCase, ReserveProRepo>('ReserveProUseCase', ReserveProRepoImpl) {}

export class ChargeCustomUseCase extends ForwardingUseCase<ChargeCustomUseCase, ChargeCustomRepo>('ChargeCustomUseCase', ChargeCustomRepoImpl) {}
