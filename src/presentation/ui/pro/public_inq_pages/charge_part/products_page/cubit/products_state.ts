/**
 * Phases of a product fetch; the products themselves sit on the cubit.
 */
export abstract class ProductsState {}

/** Also the loaded state. */
export class ProductsInitState extends ProductsState {}
export class ProductsLoadingState extends ProductsState {}
export class ProductsErrorState extends ProductsState {}
