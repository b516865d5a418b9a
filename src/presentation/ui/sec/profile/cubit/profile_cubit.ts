import { settings } from '@core/config/settings';
import { sharePlatform, type SharePlatform } from '@core/platform/share_platform';
import { storeLauncher } from '@core/platform/store_launcher';
import { urlOpener, type UrlOpener } from '@core/platform/url_opener';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { ThemeService } from '@presentation/style/theme_service';
import { Cubit } from '@core/utils/cubit';
import { errorText } from '@core/utils/error_text';
import { logger } from '@core/utils/logger';
import { holderDeps, appServices } from '@presentation/cubit_support/holder_deps';
import type { PageContext } from '@presentation/route/page_context';
import type { RouteDataArgs, RouteLocation } from '@presentation/route/route_data';

export class ProfileInitState {}
export type ProfileState = ProfileInitState;

export const shareText = 'برای استعلام و پرداخت قبوض خلافی در کمترین زمان ممکن اپلیکیشن پلاورین را از بازار دانلود کنید:';

export interface ProfileDeps {
  storage: LocalStorageService;
  themeService: Pick<ThemeService, 'toggleTheme'>;
  share: SharePlatform;
  opener: Pick<UrlOpener, 'open'>;
  openRating: () => Promise<void>;
}

/** The profile tab: the user's number and the account and application actions. */
export class ProfileCubit extends Cubit<ProfileState> {
  private readonly deps: ProfileDeps;

  constructor(
    private readonly context: PageContext,
    deps: Partial<ProfileDeps> = {},
  ) {
    super(new ProfileInitState());
    this.deps = holderDeps<ProfileDeps>(deps, {
      storage: () => appServices().storage,
      themeService: () => appServices().themeService,
      share: () => sharePlatform(),
      opener: () => urlOpener(),
      openRating: () => () => storeLauncher.openRating(),
    });
  }

  get phoneNumber(): string {
    return this.deps.storage.user.phoneNumber;
  }

  get isLight(): boolean {
    return this.deps.storage.isLightMode;
  }

  go<L extends RouteLocation>(location: L, ...data: RouteDataArgs<L>): void {
    void this.context.navigator.push(location, ...data);
  }

  rate(): void {
    // A missing store application changes nothing here.
    void this.deps.openRating();
  }

  /** The support mail; whether some application took it is not looked at. */
  mailSupport(): void {
    this.deps.opener.open(`mailto:${settings.supportEmail}`).catch((e: unknown) => logger.error(`support mail: ${errorText(e)}`));
  }

  /** Shares the invitation; 'copied' where there is no share sheet and the text went to the clipboard. */
  async share(): Promise<'shared' | 'copied' | 'failed'> {
    try {
      return await this.deps.share.shareText(`${shareText}\n${settings.storePageUrl}`);
    } catch (e) {
      // Closing the share sheet without sharing lands here too.
      logger.debug(`share: ${errorText(e)}`);
      return 'failed';
    }
  }

  setTheme(light: boolean): void {
    void this.deps.themeService.toggleTheme(light);
  }

  /** Signs out and opens the login page. */
  logout(): void {
    this.deps.storage.signOut();
    this.context.navigator.go('/login_page');
  }
}
