/*
 * Checks which stored values a logout through `ProfileCubit` wipes, which it keeps, and where it
 * leads.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { UserModel } from '@domain/wire/sec/user_model';
import { ProfileCubit } from '@presentation/ui/sec/profile/cubit/profile_cubit';
import { fakePageContext, type Step } from '../page_context_fixture';

describe('logout', () => {

  it('clears the token, the user and the cached balance, keeps the theme and the rest, and goes to the login page', async () => {
    const storage = await LocalStorageService.createForTest();
    // Every field gets a value that can be told from a cleared one, so both wiping and keeping are
    // visible.
    storage.token = 'secret';
    storage.user = new UserModel('u', '', 'سارا', '001', '9121234567');
    storage.walletAmount = '250000';
    storage.isLightMode = true;
    storage.fireBaseToken = 'device-1';
    storage.exitCount = 3;
    const journal: Step[] = [];
    new ProfileCubit(fakePageContext(journal), { storage }).logout();
    // The balance falls back to the text "0", not to an empty string.
    expect([storage.token, storage.user.isEmpty, storage.walletAmount]).toEqual(['', true, '0']);
    expect([storage.isLightMode, storage.fireBaseToken, storage.exitCount]).toEqual([true, 'device-1', 3]);
    // Exactly one navigation step is expected.
    expect(journal).toEqual([['go', '/login_page', undefined]]);
  });
});
