import type { HttpClient } from '../data/datasource/remote/config/http_client';
import { resetUseCasesForTest, setUseCaseClient } from '../domain/usecase/use_case_base';

export class InitUseCase {
  /** Sets the shared client every use case is made over at its first use; nothing is made or loaded here. */
  static init(client: HttpClient): void {
    setUseCaseClient(client);
  }

  /** Forgets the client and every use case and repository made; for tests only. */
  static resetForTest(): void {
    resetUseCasesForTest();
  }
}
