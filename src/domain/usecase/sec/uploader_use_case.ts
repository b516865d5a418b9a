import type { UploaderRepo } from '../../repositories/sec/uploader_repo';
import { ForwardingUseCase } from '../use_case_base';

/** Uploads a ticket picture with its send progress. */
export class UploaderUseCase extends ForwardingUseCase<UploaderRepo>('UploaderUseCase') {}
