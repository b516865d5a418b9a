/** What the registry needs of a use-case class: its name (kept through minifying) and its constructor. */
export interface UseCaseClass<U> {
  readonly useCaseName: string;
  new (repository: never): U;
}

/** Gives the repository of the use case named; the app's root binds it. */
export type RepositorySource = (useCaseName: string) => object;

/**
 * The domain's one slot: the use cases, each made over its repository at its first use and kept.
 * The app's root binds where repositories come from; nothing in the domain names a concrete
 * repository, so a feature's models, API declarations and repositories load with its pages.
 */
class UseCaseRegistry {
  private source: RepositorySource | null = null;
  private readonly made = new Map<UseCaseClass<unknown>, unknown>();

  /** Binds the repositories and forgets every use case made over the ones before. */
  bind(source: RepositorySource | null): void {
    this.source = source;
    this.made.clear();
  }

  /** The one instance of `useCase`, made at the first call. */
  get<U>(useCase: UseCaseClass<U>): U {
    let one = this.made.get(useCase) as U | undefined;
    if (one === undefined) {
      if (this.source === null) throw new Error(`${useCase.useCaseName} used before it was created`);
      one = new useCase(this.source(useCase.useCaseName) as never);
      this.made.set(useCase, one);
    }
    return one;
  }
}

export const useCases = new UseCaseRegistry();

/**
 * The base of every use case: one over its repository `R`, reached through `useCases.get`.
 * `name` is the use case's row in the app's table, which binds its repository.
 */
export function UseCaseBase<R>(name: string) {
  return class UseCase {
    static readonly useCaseName = name;

    constructor(protected readonly repository: R) {}
  };
}

/** The class `ForwardingUseCase` gives: instances are the repository's operations. */
export interface ForwardingUseCaseClass<R> {
  new (repository: R): R;
  readonly useCaseName: string;
}

/**
 * A use case whose operations are its repository's, with the same arguments and answers:
 * `class XUseCase extends ForwardingUseCase<XRepo>('XUseCase') {}`. What the class does not
 * define itself is read from the repository.
 */
export function ForwardingUseCase<R extends object>(name: string): ForwardingUseCaseClass<R> {
  class Forwarding extends UseCaseBase<R>(name) {
    constructor(repository: R) {
      super(repository);
      return new Proxy(this, {
        get(target, key, receiver) {
          if (key in target) return Reflect.get(target, key, receiver) as unknown;
          const value = (repository as Record<PropertyKey, unknown>)[key];
          return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(repository) : value;
        },
      });
    }
  }
  return Forwarding as unknown as ForwardingUseCaseClass<R>;
}
