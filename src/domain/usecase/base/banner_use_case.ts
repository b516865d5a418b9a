import type { BannerRepository } from '../../repositories/base/banner_repository';
import { ForwardingUseCase } from '../use_case_base';

/** The banners of the home page, in document order. */
export class BannerUseCase extends ForwardingUseCase<BannerRepository>('BannerUseCase') {}
