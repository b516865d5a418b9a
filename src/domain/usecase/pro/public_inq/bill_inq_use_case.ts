import { ElectricityInqRepoImpl, GasInqRepoImpl, IrancellInqRepoImpl, MciInqRepoImpl, RightelInqRepoImpl, TeleInqRepoImpl, WaterInqRepoImpl } from '../../../../data/repositories/pro/public_inq/bill_inq_repo_impl';
import type { ElectricityInqRepo, GasInqRepo, IrancellInqRepo, MciInqRepo, RightelInqRepo, TeleInqRepo, WaterInqRepo } from '../../../repositories/pro/public_inq/bill_inq_repo';
import { ForwardingUseCase } from '../../use_case_base';

// The bill inquiries, one use case per bill, each over its own repository and API client.

export class TeleInqUseCase extends ForwardingUseCase<TeleInqUseCase, TeleInqRepo>('TeleInqUseCase', TeleInqRepoImpl) {}

export class GasInqUsecase extends ForwardingUseCase<GasInqUsecase, GasInqRepo>('GasInqUsecase', GasInqRepoImpl) {}

export class WaterInqUsecase extends ForwardingUseCase<WaterInqUsecase, WaterInqRepo>('WaterInqUsecase', WaterInqRepoImpl) {}

export class ElectricityInqUseCase extends ForwardingUseCase<ElectricityInqUseCase, ElectricityInqRepo>('ElectricityInqUseCase', ElectricityInqRepoImpl) {}

export class IrancellInqUseCase extends ForwardingUseCase<IrancellInqUseCase, IrancellInqRepo>('IrancellInqUseCase', IrancellInqRepoImpl) {}

export class MciInqUseCase extends ForwardingUseCase<MciInqUseCase, MciInqRepo>('MciInqUseCase', MciInqRepoImpl) {}

export class RightelInqUseCase extends ForwardingUseCase<RightelInqUseCase, RightelInqRepo>('RightelInqUseCase', RightelInqRepoImpl) {}
