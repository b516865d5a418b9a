/*
 * Contract for reading the banners, which come as a plain array without a response envelope.
 */
import type { BannerEntity } from '../../entities/base/banner_entity';

export interface BannerRepository {
  fetchBanner(): Promise<BannerEntity[]>;
}
