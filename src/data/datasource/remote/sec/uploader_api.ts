import { UploaderModel } from '@data/models/sec/uploader_model';
import { declareApi, uploadOperation, type ApiOf } from '../config/provider_operation';

/** The upload of a ticket picture: a multipart form with the one part "file". */
export const UploaderApi = declareApi('server', {
  uploadTicket: uploadOperation({ path: 'uploader', field: 'file', reader: UploaderModel.fromJson }),
});
export type UploaderApi = ApiOf<typeof UploaderApi>;
