import type { SaveDeviceTokenRepo } from '../../../domain/repositories/sec/save_device_token_repo';
import { ForwardingRepository } from '../../datasource/remote/config/provider_operation';
import { SaveTokenApi } from '../../datasource/remote/sec/save_token_api';

export class SaveDeviceTokenRepoImpl extends ForwardingRepository(SaveTokenApi) implements SaveDeviceTokenRepo {}
