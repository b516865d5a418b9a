/*
 * Exercises LocalStorageService over two in-memory stores: a plain one whose values are JSON text
 * and a protected one that holds the token as it is. Setters change the service's memory at once
 * and write in the background, so the tests await flush() before they look into a store or start
 * again. Each start makes a new service over the same two stores, so what it reads is what
 * survived the former run. The token cases follow one entry, tokenKey, on its way from the plain
 * store to the protected one, with reads or writes failing on demand.
 */
import { describe, expect, it } from 'vitest';
import { PayConstModel } from '@data/models/base/pay_const_model';
import { UserModel } from '@domain/wire/sec/user_model';
import { MemoryKeyValuePlatform } from '@core/platform/key_value_platform';
import { MemoryProtectedStore } from '@core/platform/protected_store';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { PreferenceStore } from '@core/services/preference_store';
import { recordLogs } from '@core/utils/logger';

/** A protected store whose platform can be made to fail, as a Keystore that lost its key does. */
class FlakyProtectedStore extends MemoryProtectedStore {
  /**
   * Both flags start false and are flipped by a test between starts, so the same stored entries
   * can be met first by a working store and then by a failing one.
   */
  failReads = false;
  failWrites = false;
  override async read(key: string) {
    // Thrown inside an async method, this reaches the caller as a rejected promise, not as a throw
    // at the call.
    if (this.failReads) throw new Error('key permanently invalidated');
    return super.read(key);
  }
  override async write(key: string, value: string) {
    if (this.failWrites) throw new Error('keystore unavailable');
    return super.write(key, value);
  }
  /**
   * Counts the wipes over all starts of one phone, so a test can tell one wipe from none or from a
   * repeated one.
   */
  cleared = 0;
  override async clear() {
    this.cleared += 1;
    return super.clear();
  }
}

// One "phone": the two platform stores survive restarts; the service is made anew each start.
function phone() {
  const prefs = new MemoryKeyValuePlatform();
  const secure = new FlakyProtectedStore();
  return {
    prefs,
    secure,
    async start() {
      // Preferences are loaded anew here, so nothing from the former service's memory carries over
      // except what it wrote.
      return LocalStorageService.create(await PreferenceStore.load(prefs), secure);
    },
  };
}

describe('LocalStorageService', () => {

  it('reads every key of a fresh installation as its default', async () => {
    const s = await phone().start();
    expect({
      user: s.user.toJson(),
      token: s.token,
      walletAmount: s.walletAmount,
      fireBaseToken: s.fireBaseToken,
      payConst: s.payConst.toJson(),
      exitCount: s.exitCount,
      isFirstTime: s.isFirstTime,
      isLightMode: s.isLightMode,
    }).toEqual({
      user: UserModel.empty().toJson(),
      token: '',
      walletAmount: '0',
      fireBaseToken: '',
      payConst: PayConstModel.empty().toJson(),
      exitCount: 0,
      isFirstTime: true,
      isLightMode: false,
    });
  });

  it('moves a token left in the plain store into the protected one, once', async () => {
    const p = phone();
    // The plain store holds JSON, so the entry is T-123 with quotes around it; after the move the
    // protected store holds it without them.
    p.prefs.data.set('tokenKey', JSON.stringify('T-123'));
    const s = await p.start();
    expect(s.token).toBe('T-123');
    expect(p.secure.data.get('tokenKey')).toBe('T-123');
    expect(p.prefs.data.has('tokenKey')).toBe(false);

    const again = await p.start();
    expect(again.token).toBe('T-123');
    expect([...p.prefs.data.keys()]).not.toContain('tokenKey');
    expect(p.secure.data.get('tokenKey')).toBe('T-123');
  });

  it('adds no token entry anywhere when none exists', async () => {
    const p = phone();
    const s = await p.start();
    // Lets background writes land first; otherwise an entry added late would escape the two checks
    // below.
    await s.flush();
    expect(s.token).toBe('');
    expect(p.prefs.data.has('tokenKey')).toBe(false);
    expect(p.secure.data.has('tokenKey')).toBe(false);
  });

  it('changes values at once and keeps them across a restart', async () => {
    const p = phone();
    const s = await p.start();
    s.token = 'abc';
    // Two writes to one entry: the later must win, in memory now and in the protected store after
    // the flush.
    s.token = '';
    s.exitCount = 3;
    s.walletAmount = '1500';
    s.user = new UserModel('7', '', 'علی رضایی', '0012345678', '9121234567');
    expect([s.token, s.exitCount]).toEqual(['', 3]);
    await s.flush();
    expect(p.prefs.data.has('tokenKey')).toBe(false);
    // A token set to '' stays as an entry with empty text, unlike the untouched installation
    // above, which has no entry.
    expect(p.secure.data.get('tokenKey')).toBe('');

    const r = await p.start();
    expect([r.token, r.exitCount, r.walletAmount]).toEqual(['', 3, '1500']);
    expect(r.user.equals(new UserModel('7', '', 'علی رضایی', '0012345678', '9121234567'))).toBe(true);
  });

  it('reads an empty user written back the same as an absent one', async () => {
    const p = phone();
    const s = await p.start();
    s.user = UserModel.empty();
    await s.flush();
    const r = await p.start();
    expect(r.user.toJson()).toEqual(UserModel.empty().toJson());
  });

  it('keeps the new value in memory when the background write fails', async () => {
    const p = phone();
    const s = await p.start();
    p.prefs.failWrites = true;
    s.walletAmount = '42';
    // flush() resolves even though the write failed; a rejection here would fail the test.
    await s.flush();
    expect(s.walletAmount).toBe('42');
  });

  it('starts signed out, as logout leaves it, and with a fresh store when the protected token cannot be read', async () => {
    const p = phone();
    const first = await p.start();
    first.user = new UserModel('7', '', 'علی رضایی', '0012345678', '9121234567');
    first.walletAmount = '1500';
    first.exitCount = 4;
    await first.flush();
    p.secure.data.set('tokenKey', 'T-1');
    p.secure.failReads = true;
    const rec = recordLogs();
    const s = await p.start();
    await s.flush();
    rec.restore();
    // An unreadable token costs the session data: user and wallet amount fall back to their
    // defaults, while exitCount keeps the 4 of the first run.
    expect([s.token, s.user.id, s.walletAmount, s.exitCount]).toEqual(['', '', '0', 4]);
    expect(rec.lines.some((l) => l.level === 'error' && l.message.includes('protected token unreadable'))).toBe(true);
    // The damaged entry is gone, so the next start reads the store again.
    p.secure.failReads = false;
    expect(p.secure.cleared).toBe(1);
    const next = await p.start();
    expect([next.token, next.user.id]).toEqual(['', '']);
  });

  it('keeps a left-over plain token when the protected one cannot be read', async () => {
    const p = phone();
    const first = await p.start();
    first.user = new UserModel('7', '', 'علی', '', '9121234567');
    await first.flush();
    p.prefs.data.set('tokenKey', JSON.stringify('T-old'));
    p.secure.failReads = true;
    const s = await p.start();
    await s.flush();
    // Here a plain copy can replace the unreadable token, so user 7 stays signed in. Only reads
    // fail, so the token still gets written to the protected store.
    expect([s.token, s.user.id, p.secure.data.get('tokenKey')]).toEqual(['T-old', '7', 'T-old']);
  });

  it('keeps a left-over token for the run when the move fails, and never brings it back after a newer write', async () => {
    const p = phone();
    p.prefs.data.set('tokenKey', JSON.stringify('T-old'));
    p.secure.failWrites = true;
    const s = await p.start();
    expect(s.token).toBe('T-old');
    // The plain copy may go only once the protected write has succeeded; removed earlier, the
    // token would be lost at the next start.
    expect(p.prefs.data.has('tokenKey')).toBe(true);

    p.secure.failWrites = false;
    // This write must also drop the plain copy, or the next start would move T-old over the newer
    // empty token.
    s.token = '';
    await s.flush();
    expect(p.prefs.data.has('tokenKey')).toBe(false);
    expect((await p.start()).token).toBe('');
  });

  it('reads a record stored as bare JSON text by something else', async () => {
    const p = phone();
    p.prefs.data.set('UserKey', JSON.stringify({ id: '7', avatar: '', fullName: 'علی', nationalCode: '', phoneNumber: '9121234567' }));
    const s = await p.start();
    expect([s.user.id, s.user.fullName]).toEqual(['7', 'علی']);
  });
});
