/*
 * Contract for fetching one image, which resolves to a wire model and not to an entity.
 */
import type { BaseRequest } from '../../wire/base_request';
import type { BaseResponse } from '../../wire/base_response';
import type { ImageModel } from '../../wire/pro/image_model';

export interface ImageRepository {
  getImage(request: BaseRequest): Promise<BaseResponse<ImageModel>>;
}
