import { fileNameOf, type LocalFile, type UploaderEntity } from '@domain/entities/sec/uploader_entity';
import type { UploaderRepo } from '@domain/repositories/sec/uploader_repo';
import type { HttpClient, ProgressCallback } from '../../datasource/remote/config/http_client';
import { UploaderApi } from '../../datasource/remote/sec/uploader_api';
import type { BaseResponseCustom } from '@domain/wire/base_response_custom';

export class UploaderRepoImpl implements UploaderRepo {
  static readonly operations = ['uploadTicket'] as const;

  static create(client: HttpClient): UploaderRepoImpl {
    return new UploaderRepoImpl(UploaderApi.create(client));
  }

  constructor(private readonly api: UploaderApi) {}

  /** The part is named after the file alone, without its directories. */
  uploadTicket(file: LocalFile, onSendProgress: ProgressCallback): Promise<BaseResponseCustom<UploaderEntity>> {
    return this.api.uploadTicket(file.blob, fileNameOf(file.path), onSendProgress);
  }
}
