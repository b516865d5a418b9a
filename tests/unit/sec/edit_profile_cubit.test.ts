/*
 * Runs the profile form's cubit against scripted use cases and checks what it sends, in which
 * order, and what the user is shown. `world` builds the cubit over test storage; its use cases log
 * each call to `journal` and reply from `answers`. Handing the same journal to `fakeContext` puts
 * navigation in that list too, so requests and page changes can be compared as one sequence.
 * Cubits gather in `open` and are closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SnackBarType } from '@core/enum/snack_bar_type';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { recordLogs } from '@core/utils/logger';
import type { UserModel } from '@domain/wire/sec/user_model';
import { UserEntity } from '@domain/entities/sec/user_entity';
import {
  EditProfileCubit,
  profileCreatedText,
  profileUpdatedText,
} from '@presentation/ui/sec/edit_profile/cubit/edit_profile_cubit';
import { EditProfileErrorState, EditProfileSuccessState } from '@presentation/ui/sec/edit_profile/cubit/edit_profile_state';
import { fakeContext, ok, recordSnackBars, refused, reply, type Answer, type Step } from './sec_fixture';
import { composeTestApp } from '../../shared/test_app';

/**
 * The number is held without its leading zero, while the form shows it with one: 9121234567 here,
 * 09121234567 in the field.
 */
const stored = new UserEntity('user-1', '', 'سارا محمدی', '0012345679', '9121234567');

let open: EditProfileCubit[] = [];

async function world(isEdit: boolean, user: UserEntity | null = stored) {
  const storage = await LocalStorageService.createForTest();
  // The record has to be stored before the cubit is built, because the tests expect filled fields
  // as soon as `world` returns. A null user leaves storage without one.
  if (user) storage.user = user;
  const journal: Step[] = [];
  // Looked up at the moment of each call, so a test may replace an entry after the cubit exists.
  const answers: { update: Answer<string>; user: Answer<UserEntity> } = { update: ok('saved'), user: ok(stored) };
  const cubit = new EditProfileCubit(isEdit, {
    storage,
    userUseCase: {
      // The comma expression logs the step first and then returns the reply, so a call that fails
      // still shows in the journal.
      updateUser: (u: UserModel) => (journal.push(['updateUser', u.toJson()]), reply(answers.update)),
      fetchUser: () => (journal.push(['fetchUser']), reply(answers.user)),
    },
  });
  open.push(cubit);
  return { cubit, journal, answers, storage };
}

beforeEach(() => composeTestApp());
afterEach(async () => {
  for (const c of open) await c.close();
  // Emptied so that the next test does not close the same cubits again.
  open = [];
});

describe('EditProfileCubit', () => {
  it('in edit mode opens with the stored record and the button enabled', async () => {
    const { cubit } = await world(true);
    expect([cubit.phoneController.text, cubit.nameController.text, cubit.nationalCodeController.text]).toEqual([
      '09121234567',
      'سارا محمدی',
      '0012345679',
    ]);
    expect(cubit.isDisabled.value).toBe(false);
  });

  it('keeps the button disabled until the national code has ten digits and a name is there', async () => {
    // This code has nine digits, so the button starts disabled although the name is present. Each
    // assignment below must update `isDisabled` at once, with no await in between.
    const { cubit } = await world(true, new UserEntity('user-1', '', 'سارا', '001234567', '9121234567'));
    expect(cubit.isDisabled.value).toBe(true);
    cubit.nationalCodeController.text = '0012345679';
    expect(cubit.isDisabled.value).toBe(false);
    cubit.nameController.text = '';
    expect(cubit.isDisabled.value).toBe(true);
  });

  it('in create mode starts empty and disabled', async () => {
    const { cubit } = await world(false, null);
    expect([cubit.phoneController.text, cubit.nameController.text, cubit.nationalCodeController.text]).toEqual(['', '', '']);
    expect(cubit.isDisabled.value).toBe(true);
  });

  it('puts the number straight back when its field is cleared', async () => {
    const { cubit } = await world(true);
    cubit.phoneController.clear();
    cubit.restorePhone();
    // The restored text has the leading zero again, not the bare stored number.
    expect(cubit.phoneController.text).toBe('09121234567');
  });

  it('sends the trimmed name and code with empty id, avatar and number; a name of spaces goes as ""', async () => {
    const { cubit, journal } = await world(false, null);
    cubit.nameController.text = '   ';
    cubit.nationalCodeController.text = '0012345679';
    // Three spaces are enough to enable the button, although trimming turns them into '' when the
    // form is sent.
    expect(cubit.isDisabled.value).toBe(false);
    await cubit.updateUser(fakeContext(journal));
    expect(journal[0]).toEqual(['updateUser', { id: '', avatar: '', fullName: '', nationalCode: '0012345679', phoneNumber: '' }]);
  });

  // Both modes save and then read the record back. They part at the last step: creating pushes the
  // main page, editing pops back to the page beneath.
  it.each([
    [false, ['updateUser', 'fetchUser', 'push'], profileCreatedText],
    [true, ['updateUser', 'fetchUser', 'pop'], profileUpdatedText],
  ])('edit mode %s: saves, reads back, then moves on with a success bar', async (isEdit, steps, text) => {
    const { cubit, journal } = await world(isEdit);
    cubit.nameController.text = ' علی رضایی ';
    cubit.nationalCodeController.text = '0012345679';
    const bars = recordSnackBars();
    await cubit.updateUser(fakeContext(journal));
    bars.stop();
    expect(journal.map((s) => s[0])).toEqual(steps);
    // The third element is the route data; the main page is opened without any.
    if (!isEdit) expect(journal[2]).toEqual(['push', '/main_page', undefined]);
    // The outer spaces go, and the one between first and last name stays.
    expect((journal[0]![1] as Record<string, string>).fullName).toBe('علی رضایی');
    expect(bars.bars.map((b) => [b.type, b.text])).toEqual([[SnackBarType.susses, text]]);
    expect(cubit.state).toBeInstanceOf(EditProfileSuccessState);
  });

  // The steps of each row end at the call that went wrong, which also proves that no navigation
  // followed. A refusal without messages falls back to 'Server Error'.
  it.each([
    ['a refused update', { update: refused<string>(['کد ملی معتبر نیست']) }, 'کد ملی معتبر نیست', ['updateUser']],
    ['a failed update', { update: new Error('No Internet') }, 'No Internet', ['updateUser']],
    ['a refused read', { user: refused<UserEntity>() }, 'Server Error', ['updateUser', 'fetchUser']],
    ['a failed read', { user: new Error('Server Error') }, 'Server Error', ['updateUser', 'fetchUser']],
  ])('%s shows its message and keeps the typed fields', async (_c, answers, text, steps) => {
    const { cubit, journal, answers: a } = await world(false, null);
    // Overwrites just the answer named in the row. The other keeps its success, which is how the
    // two read cases get past the update.
    Object.assign(a, answers);
    cubit.nameController.text = 'علی';
    cubit.nationalCodeController.text = '0012345679';
    const bars = recordSnackBars();
    const logs = recordLogs();
    await cubit.updateUser(fakeContext(journal));
    logs.restore();
    bars.stop();
    expect(journal.map((s) => s[0])).toEqual(steps);
    expect(bars.bars.map((b) => [b.type, b.text])).toEqual([[SnackBarType.error, text]]);
    expect(cubit.state).toBeInstanceOf(EditProfileErrorState);
    // The button is enabled again, so the user can retry without typing anything anew.
    expect([cubit.nameController.text, cubit.isDisabled.value]).toEqual(['علی', false]);
  });
});
