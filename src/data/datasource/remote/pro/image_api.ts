import { ImageModel } from '@domain/wire/pro/image_model';
import type { BaseRequest } from '@domain/wire/base_request';
import { declareApi, providerOperation, type ApiOf } from '../config/provider_operation';

/**
 * Passes the envelope through unchanged, as `providerOperation` does without a `request`.
 */
const request = (r: BaseRequest) => r;

/** The police camera image addresses of one fine. */
export const GetImageApi = declareApi('provider', {
  getImage: providerOperation({ name: 'TrafficFinesInquiryGetImage', method: 'GET', request, reader: ImageModel.fromJson }),
});
export type GetImageApi = ApiOf<typeof GetImageApi>;
