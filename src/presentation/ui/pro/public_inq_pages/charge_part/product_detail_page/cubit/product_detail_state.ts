export abstract class ProductDetailState {}

/** Also the state after a reply. */
export class ProductDetailInitState extends ProductDetailState {}
export class ProductDetailLoadingState extends ProductDetailState {}
/** The provider accepted without a reply. */
export class ProductDetailEmptyState extends ProductDetailState {}
export class ProductDetailErrorState extends ProductDetailState {}
