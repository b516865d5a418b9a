import { PayConstModel } from '../../models/base/pay_const_model';
import { UserModel } from '@domain/wire/sec/user_model';
import type { UserEntity } from '@domain/entities/sec/user_entity';
import { MemoryKeyValuePlatform, type KeyValuePlatform } from '@core/platform/key_value_platform';
import { MemoryProtectedStore, type ProtectedStore } from '@core/platform/protected_store';
import { logger } from '@core/utils/logger';
import { PreferenceStore } from '@core/services/preference_store';

export const PrefKeys = {
  user: 'UserKey',
  token: 'tokenKey',
  walletAmount: 'walletAmountKey',
  paymentJournalCopy: 'paymentJournalCopyKey',
  fireBaseToken: 'fireBaseTokenKey',
  payConst: 'PayConstKey',
  exitCount: 'exitCountKey',
  isFirstTime: 'isFirstTimeKey',
  lightMode: 'lightModeKey',
} as const;

/**
 * The one reader and writer of the values that outlive a run. Reads are immediate from the
 * loaded copies; setters change memory at once and persist in the background.
 */
export class LocalStorageService {
  private _token: string;
  private tokenWrites: Promise<void> = Promise.resolve();

  private constructor(
    private readonly prefs: PreferenceStore,
    private readonly secure: ProtectedStore,
    token: string,
  ) {
    this._token = token;
  }

  /**
   * Made once, by the app's root, at start-up.
   * tokenRead: the protected store's read of the token, when start-up began it early.
   */
  static async create(prefs: PreferenceStore, secure: ProtectedStore, tokenRead?: Promise<string | null>): Promise<LocalStorageService> {
    let token = '';
    let unreadable = false;
    try {
      token = (await (tokenRead ?? secure.read(PrefKeys.token))) ?? '';
    } catch (e) {
      // An entry the platform can no longer decrypt (damaged, its key lost, a store of another
      // version) must not stop every start: the store starts afresh and the user signs in again.
      unreadable = true;
      logger.error(`protected token unreadable: ${String(e)}`);
      try {
        await secure.clear();
      } catch (clearFailure) {
        logger.error(`protected store reset failed: ${String(clearFailure)}`);
      }
    }
    // A token left in the plain store by an older install moves to the protected store.
    const leftOver = prefs.getString(PrefKeys.token);
    if (leftOver !== undefined) {
      token = leftOver;
      try {
        await secure.write(PrefKeys.token, leftOver);
        await prefs.remove(PrefKeys.token);
      } catch (e) {
        // Kept where it is for this run; the next start tries the move again.
        logger.error(`token move failed: ${String(e)}`);
      }
    }
    const service = new LocalStorageService(prefs, secure, token);
    // Without its token the stored user is no longer signed in: the same end as a logout.
    if (unreadable && leftOver === undefined) service.signOut();
    return service;
  }

  /** One over in-memory stores (or the given ones); for tests only. */
  static async createForTest(
    prefs: KeyValuePlatform = new MemoryKeyValuePlatform(),
    secure: ProtectedStore = new MemoryProtectedStore(),
  ): Promise<LocalStorageService> {
    return LocalStorageService.create(await PreferenceStore.load(prefs), secure);
  }

  get user(): UserModel {
    return this.readRecord(PrefKeys.user, UserModel.fromJson, UserModel.empty, 'user record');
  }

  set user(entity: UserEntity) {
    this.writeRecord(PrefKeys.user, () => UserModel.fromEntity(entity).toJson());
  }

  get token(): string {
    return this._token;
  }

  set token(value: string) {
    this._token = value;
    this.tokenWrites = this.tokenWrites
      .then(() => this.secure.write(PrefKeys.token, value))
      // A left-over whose move failed at start-up must not come back at the next start.
      .then(() => (this.prefs.has(PrefKeys.token) ? this.prefs.remove(PrefKeys.token) : undefined))
      .catch((e: unknown) => logger.error(`token write failed: ${String(e)}`));
  }

  /**
   * Forgets the signed-in user: the token, the user record and the cached wallet balance go, so
   * the next user never sees this one's balance; the theme and the other preferences stay.
   * Logout, a token the server rejects and a token that cannot be read all end here.
   */
  signOut(): void {
    this.token = '';
    this.user = UserModel.empty();
    this.walletAmount = '0';
  }

  get walletAmount(): string {
    return this.prefs.getString(PrefKeys.walletAmount) ?? '0';
  }

  set walletAmount(value: string) {
    this.prefs.setString(PrefKeys.walletAmount, value);
  }

  /** The payment journal's second copy, beside its box (a JSON map of entries by id). */
  get paymentJournalCopy(): string {
    return this.prefs.getString(PrefKeys.paymentJournalCopy) ?? '';
  }

  set paymentJournalCopy(value: string) {
    this.prefs.setString(PrefKeys.paymentJournalCopy, value);
  }

  get fireBaseToken(): string {
    return this.prefs.getString(PrefKeys.fireBaseToken) ?? '';
  }

  set fireBaseToken(value: string) {
    this.prefs.setString(PrefKeys.fireBaseToken, value);
  }

  get payConst(): PayConstModel {
    return this.readRecord(PrefKeys.payConst, PayConstModel.fromJson, PayConstModel.empty, 'price list');
  }

  set payConst(model: PayConstModel) {
    this.writeRecord(PrefKeys.payConst, () => model.toJson());
  }

  get exitCount(): number {
    return this.prefs.getInt(PrefKeys.exitCount) ?? 0;
  }

  set exitCount(value: number) {
    this.prefs.setInt(PrefKeys.exitCount, value);
  }

  get isFirstTime(): boolean {
    return this.prefs.getBool(PrefKeys.isFirstTime) ?? true;
  }

  set isFirstTime(value: boolean) {
    this.prefs.setBool(PrefKeys.isFirstTime, value);
  }

  get isLightMode(): boolean {
    return this.prefs.getBool(PrefKeys.lightMode) ?? false;
  }

  set isLightMode(value: boolean) {
    this.prefs.setBool(PrefKeys.lightMode, value);
  }

  /** Resolves when every write issued so far has been persisted. */
  async flush(): Promise<void> {
    await Promise.all([this.prefs.flush(), this.tokenWrites]);
  }

  /** A stored JSON record read by its model's reader; the empty record when absent or unreadable. */
  private readRecord<T>(key: string, read: (json: unknown) => T, empty: () => T, what: string): T {
    const raw = this.prefs.get(key);
    if (raw === undefined) return empty();
    try {
      return read(JSON.parse(String(raw)));
    } catch (e) {
      logger.error(`stored ${what} unreadable: ${String(e)}`);
      return empty();
    }
  }

  private writeRecord(key: string, build: () => unknown): void {
    let text: string;
    try {
      text = JSON.stringify(build());
    } catch (e) {
      logger.error(`could not encode "${key}": ${String(e)}`);
      throw e;
    }
    this.prefs.setString(key, text);
  }
}
