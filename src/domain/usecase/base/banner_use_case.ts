import { BannerRepositoryImpl } from '../../../data/repositories/base/banner_repository_impl';
import type { BannerRepository } from '../../repositories/base/banner_repository';
import { ForwardingUseCase } from '../use_case_base';

/** The banners of the home page, in document order. */
export class BannerUseCase extends ForwardingUseCase<BannerUseCase, BannerRepository>('BannerUseCase', BannerRepositoryImpl) {}
