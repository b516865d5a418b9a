/*
 * Each class is registered and bound separately, so its repository is asked for at that use case's
 * first `useCases.get`; reading the catalogue does not create the purchase use cases.
 */
import type { ChargeCustomRepo, OperatorRepo, ProductsRepo, ReserveProRepo } from '@domain/repositories/pro/public_inq/top_up_repo';
import { ForwardingUseCase } from '../../use_case_base';

// The top-up catalogue (operators, products) and purchase (reservation, custom charge).

export class OperatorUseCase extends ForwardingUseCase<OperatorRepo>('OperatorUseCase') {}

export class ProductsUseCase extends ForwardingUseCase<ProductsRepo>('ProductsUseCase') {}

export class ReserveProUseCase extends ForwardingUseCase<ReserveProRepo>('ReserveProUseCase') {}

export class ChargeCustomUseCase extends ForwardingUseCase<ChargeCustomRepo>('ChargeCustomUseCase') {}
