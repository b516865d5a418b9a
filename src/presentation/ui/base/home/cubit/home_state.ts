import type { BannerEntity } from '@domain/entities/base/banner_entity';

// The banner area's states; everything else on the home page follows the holder's observable values.

export class HomeInitState {}
export class HomeLoadingState {}
export class HomeSuccessState {
  constructor(readonly banners: readonly BannerEntity[]) {}
}
export class HomeEmptyState {}
export class HomeErrorState {}

export type HomeState = HomeInitState | HomeLoadingState | HomeSuccessState | HomeEmptyState | HomeErrorState;
