import type { VehicleViolateRepository } from '../../../domain/repositories/pro/vehicle_violate_repo';
import { ForwardingRepository } from '../../datasource/remote/config/provider_operation';
import { VehicleViolateApi } from '../../datasource/remote/pro/vehicle_violate_api';

export class VehicleViolateRepositoryImpl extends ForwardingRepository(VehicleViolateApi) implements VehicleViolateRepository {}
