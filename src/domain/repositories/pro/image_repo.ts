import type { BaseRequest } from '../../../data/models/config/base_request';
import type { BaseResponse } from '../../../data/models/config/base_response';
import type { ImageModel } from '../../../data/models/pro/image_model';

export interface ImageRepository {
  getImage(request: BaseRequest): Promise<BaseResponse<ImageModel>>;
}
