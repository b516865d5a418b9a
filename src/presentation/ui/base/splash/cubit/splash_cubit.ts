import { splashWaitStarted } from '@core/utils/first_screen';
import { appInfo } from '@core/platform/app_info';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { isNewerVersion } from '@core/utils/compare_versions';
import { Cubit } from '@core/utils/cubit';
import { logger } from '@core/utils/logger';
import { loadOnce } from '@core/utils/load_once';
import type { BaseResponseCustom } from '@domain/wire/base_response_custom';
import type { RequireUpdateEntity } from '@domain/entities/base/require_update_entity';
import type { PayConstUseCase } from '@domain/usecase/base/pay_const_use_case';
import type { RequireUpdateUseCase } from '@domain/usecase/base/require_update_use_case';
import type { WalletUseCase } from '@domain/usecase/sec/wallet_use_case';
import { acceptAnswer, runAction } from '@presentation/cubit_support/action_runner';
import { holderDeps, appServices } from '@presentation/cubit_support/holder_deps';
import type { PageContext } from '@presentation/route/page_context';
import { SplashErrorState, SplashInitState, SplashLoadingState, SplashState, SplashSuccessState } from './splash_state';
import { errorText } from '@core/utils/error_text';
import { HttpError } from '@data/datasource/remote/config/http_error';
import { useCases } from '@domain/usecase/use_case_base';

/** How long the logo stays after the start-up requests, in ms. */
export const splashWaitMs = 3000;

export interface SplashDeps {
  storage: LocalStorageService;
  payConstUseCase: Pick<PayConstUseCase, 'fetchPayConst'>;
  walletUseCase: Pick<WalletUseCase, 'getWallet'>;
  /** Settles the wallet payments an interrupted run left, before the balance is read. */
  settlePayments: (userId: string) => Promise<void>;
  requireUpdateUseCase: Pick<RequireUpdateUseCase, 'getRequireUpdate'>;
  installedVersion: () => Promise<string>;
  wait: (ms: number) => Promise<void>;
}

const realWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type SplashServices = typeof import('./splash_services');

/** The code the requests run on (once; a failed fetch is tried again with the next request). */
const services: () => Promise<SplashServices> = loadOnce(() => import('./splash_services'));

// Fetched while start-up opens the boxes, so the first request does not wait for it.
services().catch(() => {});

/**
 * Counts the start, fetches the price list, the stored user's wallet balance and the latest
 * version record, then opens the main page for a signed-in user or the login page otherwise.
 */
export class SplashCubit extends Cubit<SplashState> {
  private readonly deps: SplashDeps;
  private pending: RequireUpdateEntity | undefined;
  private lastWallet: BaseResponseCustom<number> | undefined;

  constructor(
    /** The splash page's context: its navigator opens the first page. */
    private readonly page: PageContext,
    deps: Partial<SplashDeps> = {},
  ) {
    super(new SplashInitState());
    this.deps = holderDeps<SplashDeps>(deps, {
      storage: () => appServices().storage,
      payConstUseCase: () => ({ fetchPayConst: async () => useCases.get((await services()).PayConstUseCase).fetchPayConst() }),
      walletUseCase: () => ({ getWallet: async (userId) => useCases.get((await services()).WalletUseCase).getWallet(userId) }),
      settlePayments: () => async (userId) => (await services()).settleLeftPayments(userId),
      requireUpdateUseCase: () => ({ getRequireUpdate: async () => useCases.get((await services()).RequireUpdateUseCase).getRequireUpdate() }),
      installedVersion: () => () => appInfo.installedVersion(),
      wait: () => realWait,
    });
    this.exitCounting();
    // The version check runs beside the wait and the sign-in check; neither waits for the other.
    void this.navigation();
    void this.requireUpdate();
  }

  /** The latest-version record waiting to be shown; none unless the server's version is newer. */
  get pendingRecord(): RequireUpdateEntity | undefined {
    return this.pending;
  }

  exitCounting(): void {
    const storage = this.deps.storage;
    storage.exitCount = storage.exitCount + 1;
  }

  /** The start-up decision; also the retry. Never fails to its caller. */
  async navigation(): Promise<void> {
    const { storage } = this.deps;
    await runAction(this, this.page, {
      name: 'splash: start-up',
      loading: new SplashLoadingState(),
      error: new SplashErrorState(),
      // The page shows its retry; there is nothing more to say.
      snackBar: false,
      call: async () => {
        const payConst = await this.deps.payConstUseCase.fetchPayConst();
        const userId = storage.user.id;
        if (userId) {
          await this.deps.settlePayments(userId);
          const wallet = await this.readWallet(userId);
          this.lastWallet = wallet;
          if (wallet && hasData(wallet)) storage.walletAmount = String(wallet.data);
        }
        splashWaitStarted();
        await this.deps.wait(splashWaitMs);
        return payConst;
      },
      onAccepted: () => {
        const record = this.pending;
        const navigator = this.page.navigator;
        if (storage.token && this.lastWallet && hasData(this.lastWallet)) {
          void navigator.push('/main_page', record);
        } else {
          navigator.go('/login_page', record);
        }
        this.emitIfOpen(new SplashSuccessState());
      },
    });
  }

  /**
   * The stored user's wallet. A token the server rejects (401) signs the user out, so the start
   * goes on to the login page instead of offering a retry that can never succeed.
   */
  private async readWallet(userId: string): Promise<BaseResponseCustom<number> | undefined> {
    try {
      return await this.deps.walletUseCase.getWallet(userId);
    } catch (e) {
      if (!(e instanceof HttpError) || e.response?.status !== 401) throw e;
      logger.warning(`splash: the stored token was rejected: ${errorText(e)}`);
      this.deps.storage.signOut();
      return undefined;
    }
  }

  /** Asks for the latest-version record. Never fails to its caller. */
  async requireUpdate(): Promise<void> {
    await runAction(this, this.page, {
      name: 'splash: latest version unavailable',
      snackBar: false,
      call: () => this.deps.requireUpdateUseCase.getRequireUpdate(),
      // A record is looked at whatever the answer says of itself.
      judge: (answer) => acceptAnswer(answer),
      onAccepted: (answer) => {
        // Its outcome is held for the page that opens next; the splash does not wait for it.
        if (answer.data) void this.checkVersion(answer.data);
      },
    });
  }

  /**
   * Keeps the record pending only when its version is newer than the installed one. Versions
   * are ordered by their numeric parts; a version that does not read as one shows no notice.
   */
  async checkVersion(record: RequireUpdateEntity): Promise<void> {
    await runAction(this, null, {
      name: 'splash: installed version unreadable',
      snackBar: false,
      onFailed: () => {
        this.pending = undefined;
      },
      call: () => this.deps.installedVersion(),
      judge: (installed) => acceptAnswer(installed),
      onAccepted: (installed) => {
        this.pending = isNewerVersion(record.version, installed) ? record : undefined;
      },
    });
  }
}

function hasData(answer: BaseResponseCustom<unknown>): boolean {
  return answer.data !== undefined && answer.data !== null;
}
