import { SingleInstance } from '../../core/utils/single_instance';
import type { HttpClient } from '../../data/datasource/remote/config/http_client';
import { forwardOperations, type ForwardingTarget } from '../../data/datasource/remote/config/provider_operation';

/** What a use case needs of its repository class: the one instance, and a way to forget it. */
export interface RepositoryFactory<R> {
  factory(client: HttpClient): R;
  resetForTest(): void;
}

/** The client use cases are made over (set once at start-up), and the classes made so far. */
const wiring: { client: HttpClient | null; made: Set<{ resetForTest(): void }> } = { client: null, made: new Set() };

/**
 * Sets the client every use case is made over. None is made here: each is made, with its
 * repository, where the feature first reaches it (`instance`), so a feature's models, API
 * declarations and repositories load with its pages and not at start.
 */
export function setUseCaseClient(client: HttpClient): void {
  wiring.client = client;
}

/** Forgets the client and every use case made so far, with its repository; for tests only. */
export function resetUseCasesForTest(): void {
  for (const c of wiring.made) c.resetForTest();
  wiring.made.clear();
  wiring.client = null;
}

/**
 * The base of every use case: the one instance over the one repository, reached through the
 * class and made at its first use. `Self` is the use case itself, `R` the repository interface
 * it forwards to.
 */
export function UseCaseBase<Self, R>(name: string, repositoryClass: RepositoryFactory<R>) {
  const one = new SingleInstance<Self>(name);
  return class UseCase {
    constructor(protected readonly repository: R) {}

    /** The one instance; later calls return it and ignore their argument. */
    static create(this: new (repository: R) => Self, client: HttpClient): Self {
      wiring.made.add(UseCase);
      return one.getOrCreate(() => new this(repositoryClass.factory(client)));
    }

    /** The one instance, made over the start-up client at the first call. */
    static get instance(): Self {
      if (one.exists || !wiring.client) return one.get();
      return (this as unknown as { create(client: HttpClient): Self }).create(wiring.client);
    }

    /** Installs an instance (over a fake repository, say); for tests only. */
    static setForTest(useCase: Self): void {
      wiring.made.add(UseCase);
      one.set(useCase);
    }

    /** Forgets the use case and its repository; for tests only. */
    static resetForTest(): void {
      one.reset();
      repositoryClass.resetForTest();
    }
  };
}

/** The class `ForwardingUseCase` gives: instances are the repository's operations. */
export interface ForwardingUseCaseClass<Self, R> {
  new (repository: R): R;
  /** The one instance; later calls return it and ignore their argument. */
  create(client: HttpClient): Self;
  readonly instance: Self;
  /** Installs an instance (over a fake repository, say); for tests only. */
  setForTest(useCase: Self): void;
  /** Forgets the use case and its repository; for tests only. */
  resetForTest(): void;
}

/**
 * A use case whose operations are its repository's, with the same arguments and answers:
 * `class XUseCase extends ForwardingUseCase<XUseCase, XRepo>('XUseCase', XRepoImpl) {}`.
 */
export function ForwardingUseCase<Self, R>(name: string, repositoryClass: ForwardingTarget<R>): ForwardingUseCaseClass<Self, R> {
  const Base = UseCaseBase<Self, R>(name, repositoryClass);
  forwardOperations(Base.prototype, repositoryClass.operations, 'repository');
  return Base as unknown as ForwardingUseCaseClass<Self, R>;
}
