/*
 * Connects seven bill inquiries, for utilities and phone operators, to their API clients. Each
 * class applies ForwardingRepository to its own client and has an empty body, so a change in how
 * calls are forwarded belongs in that helper and reaches all seven.
 */
import type { ElectricityInqRepo, GasInqRepo, IrancellInqRepo, MciInqRepo, RightelInqRepo, TeleInqRepo, WaterInqRepo } from '../../../../domain/repositories/pro/public_inq/bill_inq_repo';
import { ForwardingRepository } from '../../../datasource/remote/config/provider_operation';
import { ElectricityInqApi, GasInqApi, IrancellInqApi, MciInqApi, RightelInqApi, TeleInqApi, WaterInqApi } from '../../../datasource/remote/pro/public_inq/bill_inq_api';

export class TeleInqRepoImpl extends ForwardingRepository(TeleInqApi) implements TeleInqRepo {}

export class GasInqRepoImpl extends ForwardingRepository(GasInqApi) implements GasInqRepo {}

export class WaterInqRepoImpl extends ForwardingRepository(WaterInqApi) implements WaterInqRepo {}

export class ElectricityInqRepoImpl extends ForwardingRepository(ElectricityInqApi) implements ElectricityInqRepo {}

export class IrancellInqRepoImpl extends ForwardingRepository(IrancellInqApi) implements IrancellInqRepo {}

export class MciInqRepoImpl extends ForwardingRepository(MciInqApi) implements MciInqRepo {}

/**
 * A further bill kind follows the same pattern: one client, one interface, and an empty class that
 * joins them.
 */
export class RightelInqRepoImpl extends ForwardingRepository(RightelInqApi) implements RightelInqRepo {}
