import type { Brightness } from '../../core/platform/brightness';
import { ValueNotifier } from '../../core/utils/value_notifier';
import type { LocalStorageService } from '../../data/datasource/local/local_storage_service';

export type ThemeMode = 'light' | 'dark';

/** Holds the theme mode: the stored choice, or on the very first run the platform's. */
export class ThemeService {
  readonly themeMode = new ValueNotifier<ThemeMode>('light');

  /** brightness: the platform's preference, read when the service is made. */
  constructor(
    private readonly storage: LocalStorageService,
    readonly brightness: Brightness,
  ) {}

  async loadTheme(): Promise<void> {
    if (this.storage.isFirstTime) {
      this.storage.isLightMode = this.brightness !== 'dark';
      this.storage.isFirstTime = false;
    }
    this.themeMode.value = this.storage.isLightMode ? 'light' : 'dark';
  }

  /** true = light. The mode changes at once; the choice is stored in the background. */
  /** Switches and stores the mode at the call; nothing is left to wait for. */
  async toggleTheme(light: boolean): Promise<void> {
    this.themeMode.value = light ? 'light' : 'dark';
    this.storage.isLightMode = light;
  }
}
