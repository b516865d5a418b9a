import { SnackBarType } from '@core/enum/snack_bar_type';
import { DeviceConnectivity, type ConnectivityChecker } from '@core/platform/connectivity';
import { pushPlatform, type PushPlatform } from '@core/platform/push_platform';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { ThemeService } from '@presentation/style/theme_service';
import { Cubit } from '@core/utils/cubit';
import { ValueNotifier } from '@core/utils/value_notifier';
import { BaseRequestCustom } from '@domain/wire/base_request_custom';
import type { BannerEntity } from '@domain/entities/base/banner_entity';
import type { RequireUpdateEntity } from '@domain/entities/base/require_update_entity';
import { BannerUseCase } from '@domain/usecase/base/banner_use_case';
import { NotificationUseCase } from '@domain/usecase/base/notification_use_case';
import { SaveDeviceTokenUseCase } from '@domain/usecase/sec/save_device_token_use_case';
import { acceptAnswer, runAction } from '@presentation/cubit_support/action_runner';
import { serverBalance } from '@presentation/cubit_support/server_balance';
import { holderDeps, appServices } from '@presentation/cubit_support/holder_deps';
import type { PageContext } from '@presentation/route/page_context';
import { snackBarWidget } from '@presentation/widgets/snack_bar_widget';
import { CAR_FINES_ROUTE, WALLET_ROUTE, type HomeTarget } from '@presentation/route/home_tiles';
import { TICKETS_ROUTE } from '@presentation/route/shell_routes';
import { HomeEmptyState, HomeErrorState, HomeInitState, HomeLoadingState, HomeSuccessState, type HomeState } from './home_state';
import { useCases } from '@domain/usecase/use_case_base';

export const vpnWarningText = 'برای کارکرد بهتر اپلیکیشن، بهتر لطفا فیلتر شکن خود را خاموش کنید.';
export const vpnWarningMs = 600_000;

export interface HomeDeps {
  bannerUseCase: Pick<BannerUseCase, 'fetchBanner'>;
  notificationUseCase: Pick<NotificationUseCase, 'getUnreadTicketCount'>;
  saveDeviceTokenUseCase: Pick<SaveDeviceTokenUseCase, 'saveDeviceToken'>;
  storage: LocalStorageService;
  themeService: Pick<ThemeService, 'toggleTheme'>;
  push: Pick<PushPlatform, 'deviceToken'>;
  connectivity: Pick<ConnectivityChecker, 'isVpnActive'>;
}

export interface HomeOptions extends Partial<HomeDeps> {
  /** The pending update record. */
  requireUpdateEntity?: RequireUpdateEntity;
  /** Clears the pending record once the user closed the update sheet. */
  onUpdateClosed?: () => void;
}

/** A page's result read as a balance: a text that reads as a number, else nothing. */
export function balanceOf(result: unknown): number | undefined {
  if (typeof result !== 'string' || result.trim() === '') return undefined;
  const n = Number(result);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The home tab: banners (the one thing that follows the state), the unread-ticket badge, the
 * wallet chip, the theme switch, and the pages its tiles open. On creation it registers the push
 * device token when none is stored, warns about a VPN and fetches the banners.
 */
export class HomeCubit extends Cubit<HomeState> {
  readonly isLight: ValueNotifier<boolean>;
  readonly walletAmount: ValueNotifier<number>;
  /** The badge has a state of its own: a failed count keeps the last value and leaves the banners be. */
  readonly unreadCount = new ValueNotifier<number>(0);
  banners: readonly BannerEntity[] = [];
  readonly requireUpdateEntity: RequireUpdateEntity | undefined;
  deviceToken = '';
  private readonly deps: HomeDeps;
  private readonly onUpdateClosed: () => void;
  private readonly unlistenBalance: () => void;

  constructor(
    private readonly context: PageContext,
    options: HomeOptions = {},
  ) {
    super(new HomeInitState());
    this.deps = holderDeps<HomeDeps>(options, {
      bannerUseCase: () => useCases.get(BannerUseCase),
      notificationUseCase: () => useCases.get(NotificationUseCase),
      saveDeviceTokenUseCase: () => useCases.get(SaveDeviceTokenUseCase),
      storage: () => appServices().storage,
      themeService: () => appServices().themeService,
      push: () => pushPlatform(),
      connectivity: () => new DeviceConnectivity(),
    });
    this.requireUpdateEntity = options.requireUpdateEntity;
    this.onUpdateClosed = options.onUpdateClosed ?? (() => {});
    if (this.deps.storage.fireBaseToken === '') void this.getToken();
    this.isLight = new ValueNotifier(this.deps.storage.isLightMode);
    void this.isVpnActive();
    void this.fetchBanner();
    this.walletAmount = new ValueNotifier(balanceOf(this.deps.storage.walletAmount) ?? 0);
    this.unlistenBalance = serverBalance.listen((balance) => {
      if (!this.isClosed && Number.isFinite(balance)) this.walletAmount.value = balance;
    });
  }

  override async close(): Promise<void> {
    this.unlistenBalance();
    await super.close();
  }

  async fetchBanner(): Promise<void> {
    await runAction(this, this.context, {
      name: 'home: banners',
      loading: new HomeLoadingState(),
      error: new HomeErrorState(),
      snackBar: false,
      call: () => this.deps.bannerUseCase.fetchBanner(),
      judge: (answer) => acceptAnswer(answer),
      onAccepted: (banners) => {
        this.banners = banners;
        // The ticket button's count follows; the banners show without it.
        void this.getUnreadTicketCount();
        this.emitIfOpen(banners.length === 0 ? new HomeEmptyState() : new HomeSuccessState(banners));
      },
    });
  }

  async getUnreadTicketCount(): Promise<void> {
    await runAction(this, this.context, {
      name: 'home: unread tickets',
      snackBar: false,
      call: () => this.deps.notificationUseCase.getUnreadTicketCount(),
      judge: (answer) => acceptAnswer(answer),
      onAccepted: (answer) => {
        if (!this.isClosed) this.unreadCount.value = answer.data ?? 0;
      },
    });
  }

  async isVpnActive(): Promise<boolean> {
    let active = false;
    await runAction(this, this.context, {
      name: 'Error checking VPN',
      snackBar: false,
      call: () => this.deps.connectivity.isVpnActive(),
      judge: (answer) => acceptAnswer(answer),
      onAccepted: (vpn) => {
        if (!vpn) return;
        if (this.context.mounted && !this.isClosed) snackBarWidget(SnackBarType.warning, vpnWarningText, { duration: vpnWarningMs, isShowCloseIcon: true });
        active = true;
      },
    });
    return active;
  }

  /** Asks the push service for the device token and registers it. */
  async getToken(): Promise<void> {
    const got = await runAction(this, this.context, {
      name: 'home: device token',
      snackBar: false,
      call: () => this.deps.push.deviceToken(),
      judge: (answer) => acceptAnswer(answer),
      onAccepted: (token) => {
        this.deviceToken = token;
      },
    });
    // Without a push service there is nothing to register.
    if (got && this.deviceToken !== '') void this.saveDeviceToken();
  }

  /**
   * Registers the held token. It is stored only once the server accepted it: a token stored after
   * a failed registration would never be sent again.
   */
  async saveDeviceToken(): Promise<void> {
    const token = this.deviceToken;
    await runAction(this, this.context, {
      name: 'home: device token registration',
      snackBar: false,
      call: () => this.deps.saveDeviceTokenUseCase.saveDeviceToken(new BaseRequestCustom({ token })),
      judge: (answer) => acceptAnswer(answer),
      onAccepted: (answer) => {
        if (answer.succeeded === true) this.deps.storage.fireBaseToken = token;
      },
    });
  }

  toggleTheme(): void {
    this.isLight.value = !this.isLight.value;
    void this.deps.themeService.toggleTheme(this.isLight.value);
  }

  /** Takes back the balance a page closed with; anything that is not a number leaves it as it was. */
  takeBalance(result: unknown): void {
    const n = balanceOf(result);
    if (n !== undefined && !this.isClosed) this.walletAmount.value = n;
  }

  /** Opens a tile's page; the pages that close with the balance are waited for. */
  async open(target: HomeTarget): Promise<void> {
    const nav = this.context.navigator;
    const opened = target.byName ? nav.pushNamed(target.route, target.data) : nav.push(target.route, target.data);
    if (target.awaited) this.takeBalance(await opened);
  }

  /** The first index entry: the car fines, not waited for. */
  openCarFines(): void {
    void this.context.navigator.push(CAR_FINES_ROUTE);
  }

  async openWallet(): Promise<void> {
    await this.open({ route: WALLET_ROUTE, awaited: true });
  }

  async openTickets(): Promise<void> {
    await this.context.navigator.push(TICKETS_ROUTE);
    if (!this.isClosed) void this.getUnreadTicketCount();
  }

  /** The update sheet's own close action. */
  closeUpdate(): void {
    this.onUpdateClosed();
  }
}
