import type { ChargeCustomRepo, OperatorRepo, ProductsRepo, ReserveProRepo } from '../../../../domain/repositories/pro/public_inq/top_up_repo';
import { ForwardingRepository } from '../../../datasource/remote/config/provider_operation';
import { ChargeCustomApi, OperatorsApi, ProductsApi, ReserveProApi } from '../../../datasource/remote/pro/public_inq/top_up_api';

export class OperatorRepoImpl extends ForwardingRepository(OperatorsApi) implements OperatorRepo {}

export class ProductsRepoImpl extends ForwardingRepository(ProductsApi) implements ProductsRepo {}

export class ReserveProRepoImpl extends ForwardingRepository(ReserveProApi) implements ReserveProRepo {}

export class ChargeCustomRepoImpl extends ForwardingRepository(ChargeCustomApi) implements ChargeCustomRepo {}
