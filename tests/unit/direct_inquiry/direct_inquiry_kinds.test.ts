/*
 * Drives the inquiry cubits directly, without a page, and checks their observable values after
 * each input. A fresh set of cubits over in-memory history boxes is built per test, and the
 * inquiry call they are given throws, so a test passes only through local state. The month tests
 * swap in their own month source to hold back, refuse or fail a fetch. The last two groups leave
 * the cubits and check plain functions that decode stored results, parcel events and document
 * links.
 */
import { SingleFieldInquiryCubit } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_cubit';
import { describe, expect, it } from 'vitest';
import { recordLogs } from '@core/utils/logger';
import { banksFakeDataList } from '@data/datasource/local/banks_fake_data';
import type { BaseResponse } from '@domain/wire/base_response';
import { AccountToShebaModel } from '@data/models/pro/bank_inq/account_to_sheba_model';
import { RetirementMonthModel } from '@data/models/pro/other_inq/retirement_month_model';
import { AccountToShebaEntity } from '@domain/entities/pro/bank_inq/account_to_sheba_entity';
import { RetirementMonthItemEntity, type RetirementMonthEntity } from '@domain/entities/pro/other_inq/retirement_month_entity';
import { PostTrackingStatusEntity } from '@domain/entities/pro/other_inq/post_tracking_status_entity';
import { StoredResultModel } from '@data/models/pro/histories/json_history_model';
import { AccountToShebaCubit } from '@presentation/ui/pro/bank_inq/account_to_sheba_page/cubit/account_to_sheba_cubit';
import { cardToShebaInquiry } from '@presentation/ui/pro/bank_inq/card_to_sheba_page/cubit/card_to_sheba_cubit';
import { storedEntity } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_cubit';
import { connectionErrorText } from '@presentation/cubit_support/connection_error_text';
import { sayadCheckInquiry } from '@presentation/ui/pro/bank_inq/sayad_check_page/cubit/sayad_check_cubit';
import { shebaToAccountInquiry } from '@presentation/ui/pro/bank_inq/sheba_to_account_page/cubit/sheba_to_account_cubit';
import { eventDescription } from '@presentation/ui/pro/other_inq/post_tracking_page/view/post_tracking_detail_page';
import { postTrackingInquiry } from '@presentation/ui/pro/other_inq/post_tracking_page/cubit/post_tracking_cubit';
import { RetirementReceiptCubit } from '@presentation/ui/pro/other_inq/retirement_receipt_page/cubit/retirement_receipt_cubit';
import { openReceiptDocument } from '@presentation/ui/pro/other_inq/retirement_receipt_page/view/retirement_receipt_detail_page';
import { accepted, deferred, fakeContext, fakeSheet, memoryBoxes, recordSnackTexts, refused, snackTextsPerTest, storage, type Step } from './direct_fixture';
import { composeTestApp } from '../../shared/test_app';

// What each inquiry adds to the engine: when its button is enabled, the bank list and its
// search, the month list of the pension receipt, and reading stored results back.

const NO_CALL = async () => {
  // Being async, this gives a rejected promise instead of throwing at the call, as a failing
  // network call would.
  throw new Error('no inquiry in these tests');
};

/**
 * Set up once for the whole module. Assertions on snacks.texts compare the full list, so they rely
 * on it holding just the running test's messages.
 */
const snacks = snackTextsPerTest();

/**
 * Builds one cubit of each inquiry kind. They share the storage and the throwing call but each has
 * its own history box, so what one kind keeps does not show up in another.
 */
async function holders() {
  // The boxes come back by position, so the names on the left must stay in the order of the box
  // names on the right.
  const [acc, card, sheba, sayad, post, pension] = await memoryBoxes('accToShebaBox', 'cardToShebaBox', 'shebaToAccBox', 'sayadBox', 'postBox', 'retirementBox');
  // Spread into each cubit below, which adds its own box; the pension cubit also needs a month
  // source, which throws here too.
  const deps = { inquire: NO_CALL, storage };
  return {
    account: new AccountToShebaCubit({}, { ...deps, historyBox: acc }),
    card: new SingleFieldInquiryCubit(cardToShebaInquiry, {}, { ...deps, historyBox: card }),
    sheba: new SingleFieldInquiryCubit(shebaToAccountInquiry, {}, { ...deps, historyBox: sheba }),
    sayad: new SingleFieldInquiryCubit(sayadCheckInquiry, {}, { ...deps, historyBox: sayad }),
    post: new SingleFieldInquiryCubit(postTrackingInquiry, {}, { ...deps, historyBox: post }),
    pension: new RetirementReceiptCubit({}, { ...deps, historyBox: pension, months: NO_CALL }),
  };
}

/**
 * Derived from the builder, so a cubit added there is available to the table below without a
 * second declaration.
 */
type Holders = Awaited<ReturnType<typeof holders>>;

/**
 * A new fake sheet per use, since picking a month closes the sheet it is given.
 */
const sheet = () => fakeSheet();
/**
 * The first value is the key that is sent, the second the name that is shown; a later test checks
 * the two separately.
 */
const month = new RetirementMonthItemEntity('140307', 'مهر 1403');

describe('the inquiry button', () => {
  // Each row holds a name, a setup that fills one cubit and returns it, and whether the button
  // should be enabled. The one-line setups use comma expressions, whose last operand is the cubit
  // to look at. Length rules are tested on both sides of the limit, for example 15 and 16 Sayad
  // digits.
  const cases: Array<[string, (h: Holders) => { isButtonDisabled: { value: boolean } }, boolean]> = [
    ['a 15-digit Sayad identifier', (h) => ((h.sayad.field.text = '1'.repeat(15)), h.sayad), false],
    ['a 16-digit Sayad identifier', (h) => ((h.sayad.field.text = '1'.repeat(16)), h.sayad), true],
    ['one digit of a tracking code', (h) => ((h.post.field.text = '7'), h.post), true],
    ['an account number without a bank', (h) => (h.account.accountNumberController.text = '12', (h.account.accountTypeName.value = 'Loan'), h.account.isValidForm(), h.account), false],
    [
      'an account number, a bank and a type',
      (h) => {
        // Unlike the row without a bank, nothing calls isValidForm here: the button state is read
        // straight after the three inputs are set, with the number last.
        h.account.accountTypeName.value = 'Loan';
        h.account.selectBank(banksFakeDataList()[0]!);
        h.account.accountNumberController.text = '12';
        return h.account;
      },
      true,
    ],
    [
      'a bank whose field was cleared',
      (h) => {
        // The form is first filled with the same three inputs as the enabled row, so the disabled
        // button is down to the clearing that follows.
        h.account.accountTypeName.value = 'Loan';
        h.account.accountNumberController.text = '12';
        h.account.selectBank(banksFakeDataList()[0]!);
        // Emptying the visible text and dropping the chosen bank are two separate steps, done here
        // in that order.
        h.account.bankNameController.clear();
        h.account.clearBank();
        return h.account;
      },
      false,
    ],
    ['15 grouped card digits with a type', (h) => ((h.card.accountTypeName.value = 'Deposit'), (h.card.field.text = '6037 - 9912 - 3456 - 789'), h.card), false],
    ['16 grouped card digits without a type', (h) => ((h.card.field.text = '6037 - 9912 - 3456 - 7890'), h.card), false],
    ['16 grouped card digits with a type', (h) => ((h.card.accountTypeName.value = 'Deposit'), (h.card.field.text = '6037 - 9912 - 3456 - 7890'), h.card), true],
    ['23 IBAN digits with a type', (h) => ((h.sheba.accountTypeName.value = 'Loan'), (h.sheba.field.text = '1'.repeat(23)), h.sheba), false],
    ['24 IBAN digits with a type', (h) => ((h.sheba.accountTypeName.value = 'Loan'), (h.sheba.field.text = '1'.repeat(24)), h.sheba), true],
    [
      'a 9-digit national code with the rest filled',
      (h) => {
        // Month, account number and unique number are all present, which leaves the length of the
        // national code as the difference from the next row.
        h.pension.pickMonth(month, sheet());
        h.pension.accountNumberController.text = '1';
        h.pension.uniqueNumberController.text = '2';
        h.pension.nationalCodeController.text = '001234567';
        return h.pension;
      },
      false,
    ],
    [
      'a 10-digit national code with the rest filled',
      (h) => {
        h.pension.pickMonth(month, sheet());
        h.pension.accountNumberController.text = '1';
        h.pension.uniqueNumberController.text = '2';
        // Ten characters, the leading zeros included: the code is text, and as a number it would
        // lose two digits.
        h.pension.nationalCodeController.text = '0012345678';
        return h.pension;
      },
      true,
    ],
    [
      'a cleared month field',
      (h) => {
        // All four inputs are filled before the month is cleared, so the row fails if the form
        // stays valid on a month that is gone.
        h.pension.nationalCodeController.text = '0012345678';
        h.pension.accountNumberController.text = '1';
        h.pension.uniqueNumberController.text = '2';
        h.pension.pickMonth(month, sheet());
        h.pension.monthController.clear();
        h.pension.clearMonth();
        return h.pension;
      },
      false,
    ],
  ];

  it.each(cases.map(([name, set, enabled]) => ({ name, set, enabled })))('$name: enabled $enabled', async ({ set, enabled }) => {
    // The cubits are built anew for each row, so no input carries over from an earlier one.
    const holder = set(await holders());
    // The cubit exposes a disabled flag while the table says enabled, hence the negation.
    expect(holder.isButtonDisabled.value).toBe(!enabled);
  });

  // The text field and the key are separate state. A key left behind would still be there to send
  // although the field looks empty.
  it('a cleared month field forgets the month key', async () => {
    const h = await holders();
    h.pension.pickMonth(month, sheet());
    h.pension.monthController.clear();
    h.pension.clearMonth();
    expect(h.pension.monthKey.value).toBe('');
  });
});

describe('the bank list', () => {
  // Reads the list as currently filtered, in its order, reduced to the codes.
  const codes = (h: Holders) => h.account.bankList.value.map((b) => b.code);

  it('lists the 34 banks, a new list on every call', () => {
    const a = banksFakeDataList();
    expect(a).toHaveLength(34);
    // Compares identity, not content: a caller that filters or changes its list must not alter the
    // one another caller gets.
    expect(a).not.toBe(banksFakeDataList());
    // Index 20 is the 21st bank. Other tests also pick banks by index (0 and 16), so reordering
    // the list breaks them.
    expect(a[20]).toMatchObject({ code: 'PostBankeIran', icon: 'assets/images/img_post.webp' });
  });

  // The last two rows show that the text is not normalised: a trailing space, or the Arabic letter
  // yeh in place of the Persian one, finds nothing.
  it.each([
    ['توسعه', ['Tosee', 'ToseeSaderateIran', 'ToseeTaavon']],
    ['ایران', ['IranZamin', 'MehrIran']],
    ['ملت ', []],
    ['ملي', []],
  ])('searching %j lists %j, comparing as typed', async (text, expected) => {
    const h = await holders();
    h.account.searchBanks(text);
    expect(codes(h)).toEqual(expected);
  });

  it('an empty search and the word every title has list all 34', async () => {
    const h = await holders();
    // This word occurs in the title of each bank, so the filter runs but removes none.
    h.account.searchBanks('بانک');
    expect(codes(h)).toHaveLength(34);
    // Narrows the list first; otherwise the return to 34 below would prove nothing.
    h.account.searchBanks('سینا');
    h.account.searchBanks('');
    expect(codes(h)).toHaveLength(34);
  });

  it('leaving the bank page keeps the choice, empties the search and lists all banks again', async () => {
    const h = await holders();
    // Collects what the fake context is asked to do, so the test can check that leaving pops the
    // page once and with no result.
    const journal: Step[] = [];
    // Index 16 is the bank with code "Mellat". It does not match the search typed next, which
    // shows that filtering leaves the choice alone.
    h.account.selectBank(banksFakeDataList()[16]!);
    h.account.searchBankController.text = 'توسعه';
    h.account.searchBanks('توسعه');
    h.account.leaveBankPage(fakeContext(journal));
    expect([h.account.selectedBankCode.value, h.account.bankNameController.text]).toEqual(['Mellat', 'بانک ملت']);
    expect([h.account.searchBankController.text, codes(h).length, journal]).toEqual(['', 34, [['pop', undefined]]]);
  });

  it('a closed holder is searched no more', async () => {
    const h = await holders();
    await h.account.close();
    // On an open cubit this text leaves three banks. After close the call must neither throw nor
    // change the list, so 34 remain.
    h.account.searchBanks('توسعه');
    expect(codes(h)).toHaveLength(34);
  });

  it('a kept line whose bank is no longer listed keeps the bank chosen before', async () => {
    const h = await holders();
    h.account.selectBank(banksFakeDataList()[0]!);
    // A kept line has three parts split by commas: account number, account type and bank title.
    // This title is in no entry of the list, so it has no code to look up.
    h.account.fillInputFromHistoryEntry('12,Deposit,بانک قدیمی');
    expect([h.account.bankNameController.text, h.account.selectedBankCode.value]).toEqual(['بانک قدیمی', 'Ansar']);
  });
});

describe('the pension month list', () => {
  // Builds a month list from bare keys, with the total count set to the number of keys.
  const list = (...keys: string[]) => new RetirementMonthModel(keys.map((k) => new RetirementMonthItemEntity(k, `ماه ${k}`)), keys.length);

  // Builds a pension cubit whose month source is the given function and counts how often it is
  // asked. The count is returned as a function because a plain number would be copied at 0.
  async function withMonths(answer: () => Promise<BaseResponse<RetirementMonthEntity>>) {
    const [box] = await memoryBoxes('retirementBox');
    let calls = 0;
    const holder = new RetirementReceiptCubit({}, { inquire: NO_CALL, storage, historyBox: box, months: () => (calls++, answer()) });
    return { holder, calls: () => calls };
  }

  it('a fetch fills the list and leaves the sheet open; a second tap while it runs fetches nothing', async () => {
    // Left unresolved until the test says so, which keeps the first fetch running while the second
    // tap happens.
    const pending = deferred<BaseResponse<RetirementMonthEntity>>();
    const { holder, calls } = await withMonths(() => pending.promise);
    const s = fakeSheet();
    const first = holder.fetchRetirementMonth(fakeContext(), s);
    // Read without awaiting anything first: the loading flag has to be set synchronously, since it
    // is what a quick second tap would meet.
    expect(holder.monthLoading.value).toBe(true);
    // This await can finish only if the second call returns early; one that waited for the pending
    // answer would hang the test.
    await holder.fetchRetirementMonth(fakeContext(), s);
    pending.resolve(accepted(list('140309', '140308')));
    await first;
    expect([calls(), holder.monthLoading.value, s.open]).toEqual([1, false, true]);
    expect(holder.monthList.value?.MonthAndYears.map((m) => m.MonthAndYear)).toEqual(['140309', '140308']);
  });

  it.each([
    ['a refusal shows the provider text', async () => refused<RetirementMonthEntity>('E1', 'در دسترس نیست'), 'در دسترس نیست'],
    [
      'a failure shows the connection text',
      async (): Promise<BaseResponse<RetirementMonthEntity>> => {
        throw new Error('timeout');
      },
      connectionErrorText,
    ],
  ])('%s, closes the sheet and keeps the earlier list', async (_c, failing, text) => {
    // A variable, so the same cubit can get a good answer first and a bad one afterwards. The
    // source passed below is a wrapper that reads it at each call; passing the function itself
    // would fix the first answer.
    let answer: () => Promise<BaseResponse<RetirementMonthEntity>> = async () => accepted(list('140309'));
    const { holder } = await withMonths(() => answer());
    await holder.fetchRetirementMonth(fakeContext(), fakeSheet());
    answer = failing;
    const s = fakeSheet();
    // Keeps log lines of the failing fetch out of the test output; restored before the assertions
    // so that a failed one leaves no recorder behind.
    const logs = recordLogs();
    await holder.fetchRetirementMonth(fakeContext(), s);
    logs.restore();
    // Exactly one text is expected, so the successful fetch before it must have shown none.
    expect([s.open, holder.monthLoading.value, snacks.texts]).toEqual([false, false, [text]]);
    expect(holder.monthList.value?.MonthAndYears).toHaveLength(1);
  });

  it('a picked month shows its name, sends its key and closes the sheet', async () => {
    const { holder } = await withMonths(async () => accepted(list()));
    const s = fakeSheet();
    holder.pickMonth(month, s);
    expect([holder.monthController.text, holder.monthKey.value, s.open]).toEqual(['مهر 1403', '140307', false]);
  });

  it('reads a month list without months as empty', () => {
    expect(RetirementMonthModel.fromJson({}).MonthAndYears).toEqual([]);
    // The count is cut to a whole number, not rounded: 2.9 becomes 2. A null list must not make
    // the read throw.
    expect(RetirementMonthModel.fromJson({ MonthAndYears: null, MonthAndYearsTotalCount: 2.9 }).MonthAndYearsTotalCount).toBe(2);
  });
});

describe('a stored result handed over by the history', () => {
  // The time carries no zone, so it is read as local time. "ExtraInfo" is itself JSON held in a
  // string.
  const json = { ShebaNumber: 'IR12', ExtraInfo: '{"صاحب حساب":"x"}', DateTime: '2024-05-02T09:12:41.532', PayCost: '25,000 تومان' };

  it.each([
    ['the stored record', new StoredResultModel(json)],
    ['its JSON object', json],
    ['the result itself', AccountToShebaModel.fromJson(json)],
  ])('reads %s', (_c, stored) => {
    // The history may hand over any of the three shapes, and each must lead to the same entity.
    const e = storedEntity(stored, AccountToShebaModel.fromJson, AccountToShebaEntity);
    expect(e?.ShebaNumber).toBe('IR12');
    expect(e?.DateTime?.getMinutes()).toBe(12);
  });

  it('gives none for something unreadable, and logs it', () => {
    const logs = recordLogs();
    // A number where text is required makes the model's reader fail. The caller gets undefined
    // instead of an exception, and the log is the trace that remains.
    expect(storedEntity({ ShebaNumber: 5 }, AccountToShebaModel.fromJson, AccountToShebaEntity)).toBeUndefined();
    logs.restore();
    expect(logs.lines.some((l) => l.level === 'error')).toBe(true);
  });
});

describe('the result pages', () => {
  // Event details come as JSON inside a string, so a missing description key and text that does
  // not parse both end in an empty description instead of an error.
  it.each([
    ['{"شرح":"تحویل به گیرنده"}', 'تحویل به گیرنده'],
    ['{"محل":"x"}', ''],
    ['', ''],
    ['not json', ''],
  ])('a parcel event with "ExtraInfo" %j describes itself as %j', (extraInfo, text) => {
    expect(eventDescription(new PostTrackingStatusEntity({ ExtraInfo: extraInfo }))).toBe(text);
  });

  // Just the two web schemes reach the opener; scripts, files, intents and mail links end in a
  // message bar.
  it.each([
    ['https://receipts.example/1.pdf', true],
    ['http://receipts.example/1.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/receipt.pdf', false],
    ['intent://receipt#Intent;end', false],
    ['mailto:x@example.com', false],
  ])('the receipt document %s leaves the app: %s', async (link, opens) => {
    const opened: string[] = [];
    // The fake platform says it can open anything, so a link that stays closed was turned down by
    // the app's own code.
    await composeTestApp({ platform: { urlOpener: { canOpen: async () => true, open: async (u) => void opened.push(u) } } });
    // The composed app's own queue of bars.
    const bars = recordSnackTexts();
    const logs = recordLogs();
    openReceiptDocument(link, () => true);
    // The call above returns nothing to await. A zero timeout runs after the pending promise
    // callbacks, by which time the link is opened or the bar is shown.
    await new Promise((r) => setTimeout(r, 0));
    logs.restore();
    bars.stop();
    expect(opened.length > 0).toBe(opens);
    // Together with the check above, this demands exactly one outcome per link: opened without a
    // bar, or a bar without opening.
    expect(bars.texts.length > 0).toBe(!opens);
  });

  it('a receipt without a document does nothing visible', () => {
    openReceiptDocument('', () => true);
    expect(snacks.texts).toEqual([]);
  });
});
