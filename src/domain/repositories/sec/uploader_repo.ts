import type { ProgressCallback } from '../../../data/datasource/remote/config/http_client';
import type { BaseResponseCustom } from '../../../data/models/config/base_response_custom';
import type { LocalFile, UploaderEntity } from '../../entities/sec/uploader_entity';

export interface UploaderRepo {
  uploadTicket(file: LocalFile, onSendProgress: ProgressCallback): Promise<BaseResponseCustom<UploaderEntity>>;
}
