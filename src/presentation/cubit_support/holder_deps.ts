/**
 * The one way a state holder gets what it works with. A holder declares its dependencies as an
 * interface and their defaults (the application's instances) as thunks; its constructor takes
 * a `Partial` of the interface, and tests pass fakes for the ones they drive:
 *
 * ```ts
 * export interface WalletDeps { walletUseCase: Pick<WalletUseCase, 'getWallet'>; storage: LocalStorageService }
 *
 * constructor(deps: Partial<WalletDeps> = {}) {
 *   super(new WalletInitState());
 *   this.deps = holderDeps<WalletDeps>(deps, { walletUseCase: () => WalletUseCase.instance, storage: () => LocalStorageService.instance });
 * }
 *
 * // in a test
 * new WalletCubit({ walletUseCase: { getWallet: async () => ok(5000) }, storage });
 * ```
 *
 * A default is made only when no fake was given, so a test never touches the real instance.
 */
export type DepDefaults<D> = { readonly [K in keyof D]-?: () => D[K] };

export function holderDeps<D extends object>(given: Partial<D>, defaults: DepDefaults<D>): D {
  const deps = {} as D;
  for (const key of Object.keys(defaults) as Array<keyof D>) {
    const value = given[key];
    deps[key] = value !== undefined ? (value as D[keyof D]) : defaults[key]();
  }
  return deps;
}
