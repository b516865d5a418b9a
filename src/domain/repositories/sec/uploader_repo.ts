import type { BaseResponseCustom } from '../../wire/base_response_custom';
import type { LocalFile, UploaderEntity } from '../../entities/sec/uploader_entity';

export interface UploaderRepo {
  /** `onSendProgress` hears the bytes sent so far and the total, as the HTTP client's upload reports them. */
  uploadTicket(file: LocalFile, onSendProgress: (sent: number, total: number) => void): Promise<BaseResponseCustom<UploaderEntity>>;
}
