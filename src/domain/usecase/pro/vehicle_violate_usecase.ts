import type { VehicleViolateRepository } from '../../repositories/pro/vehicle_violate_repo';
import { ForwardingUseCase } from '../use_case_base';

/** The car and motorcycle fine inquiries, accumulated or in detail. */
export class VehicleViolateUseCase extends ForwardingUseCase<VehicleViolateRepository>('VehicleViolateUseCase') {}
