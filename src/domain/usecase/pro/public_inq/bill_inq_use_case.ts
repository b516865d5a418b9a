/*
 * The classes stay empty because the forwarding proxy reads what they lack from the repository:
 * `teleInq` called on `TeleInqUseCase` runs the repository's `teleInq`.
 */
import type { ElectricityInqRepo, GasInqRepo, IrancellInqRepo, MciInqRepo, RightelInqRepo, TeleInqRepo, WaterInqRepo } from '@domain/repositories/pro/public_inq/bill_inq_repo';
import { ForwardingUseCase } from '../../use_case_base';

// The bill inquiries, one use case per bill, each over its own repository and API client.

export class TeleInqUseCase extends ForwardingUseCase<TeleInqRepo>('TeleInqUseCase') {}

/**
 * The string is the key the repository is looked up by, so its lower-case "c" must match the app's
 * table.
 */
export class GasInqUsecase extends ForwardingUseCase<GasInqRepo>('GasInqUsecase') {}

export class WaterInqUsecase extends ForwardingUseCase<WaterInqRepo>('WaterInqUsecase') {}

export class ElectricityInqUseCase extends ForwardingUseCase<ElectricityInqRepo>('ElectricityInqUseCase') {}

export class IrancellInqUseCase extends ForwardingUseCase<IrancellInqRepo>('IrancellInqUseCase') {}

export class MciInqUseCase extends ForwardingUseCase<MciInqRepo>('MciInqUseCase') {}

export class RightelInqUseCase extends ForwardingUseCase<RightelInqRepo>('RightelInqUseCase') {}
