import type { SaveDeviceTokenRepo } from '../../repositories/sec/save_device_token_repo';
import { ForwardingUseCase } from '../use_case_base';

/** Registers the push device token for the signed-in user. */
export class SaveDeviceTokenUseCase extends ForwardingUseCase<SaveDeviceTokenRepo>('SaveDeviceTokenUseCase') {}
