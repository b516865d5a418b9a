import type { ImageRepository } from '../../repositories/pro/image_repo';
import { ForwardingUseCase } from '../use_case_base';

/** The police camera image of a fine. */
export class ImageUseCase extends ForwardingUseCase<ImageRepository>('ImageUseCase') {}
