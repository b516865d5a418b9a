/*
 * Runs one set of tests over six kinds of inquiry, each described by an entry in KINDS with its
 * form input and the output expected from it. The rig function builds a holder on fakes: a
 * scripted provider answer, a recorder, a memory box and a fixed clock. The context and the sheet
 * write to one shared journal, so the order of closing and navigation can be asserted. A test
 * fills the form, calls inquire and then looks at the state, journal, records, box and snack bars.
 * Later blocks cover "ExtraInfo" decoding and the edge cases of closing.
 */
import { SingleFieldInquiryCubit } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_cubit';
import { describe, expect, it } from 'vitest';
import type { Box } from '@core/box_store/box';
import { recordAnalytics } from '../../shared/analytics_recorder';
import { recordLogs } from '@core/utils/logger';
import { PARAMETER_KEYS, type BaseRequest } from '@domain/wire/base_request';
import type { BaseResponse } from '@domain/wire/base_response';
import { AccountToShebaModel } from '@data/models/pro/bank_inq/account_to_sheba_model';
import { CardToShebaModel } from '@data/models/pro/bank_inq/card_to_sheba_model';
import { SayadCheckModel } from '@data/models/pro/bank_inq/sayad_check_model';
import { ShebaToAccountModel } from '@data/models/pro/bank_inq/sheba_to_account_model';
import { PostTrackingModel } from '@data/models/pro/other_inq/post_tracking_model';
import { RetirementReceiptModel } from '@data/models/pro/other_inq/retirement_receipt_model';
import { JSON_HISTORY_KEYS } from '@domain/entities/pro/histories/json_history_entity';
import { AccountToShebaCubit } from '@presentation/ui/pro/bank_inq/account_to_sheba_page/cubit/account_to_sheba_cubit';
import { cardToShebaInquiry } from '@presentation/ui/pro/bank_inq/card_to_sheba_page/cubit/card_to_sheba_cubit';
import { type DirectInquiryCubit, type DirectInquiryDeps } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_cubit';
import { connectionErrorText } from '@presentation/cubit_support/connection_error_text';
import { sayadCheckInquiry } from '@presentation/ui/pro/bank_inq/sayad_check_page/cubit/sayad_check_cubit';
import { shebaToAccountInquiry } from '@presentation/ui/pro/bank_inq/sheba_to_account_page/cubit/sheba_to_account_cubit';
import { postTrackingInquiry } from '@presentation/ui/pro/other_inq/post_tracking_page/cubit/post_tracking_cubit';
import { RetirementReceiptCubit } from '@presentation/ui/pro/other_inq/retirement_receipt_page/cubit/retirement_receipt_cubit';
import { FakeRecorder, accepted, deferred, fakeContext, fakeSheet, memoryBoxes, refused, snackTextsPerTest, settle, storage, type Step } from './direct_fixture';

// The direct inquiry engine over its six configurations, against fakes: what goes to the
// provider, how the answer is judged and decoded, what is recorded, kept and opened.

type AnyHolder = DirectInquiryCubit<unknown, unknown>;
// Each row's holder has its own result type; the table drives them all alike.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Deps = Partial<DirectInquiryDeps<any>>;

/**
 * Describes one kind of inquiry: how to build and fill its holder, and the values the shared tests
 * then expect. A new kind needs an entry in KINDS with all of these, and the tests pick it up from
 * there.
 */
interface KindCase {
  /**
   * Expected as typeStatus in the history record.
   */
  kind: number;
  box: string;
  make: (deps: Deps) => AnyHolder;
  /** Fills a valid form. */
  fill: (c: AnyHolder) => void;
  /**
   * The parameters that must be non-null in the request, in the form the provider gets, which can
   * differ from what was typed.
   */
  parameters: Record<string, string>;
  /** The provider's "Parameters" as the API client reads them. */
  answer: unknown;
  /**
   * The inputs joined with commas, as kept in the box; it must also work in reverse, refilling the
   * form.
   */
  line: string;
  /**
   * The one key of the record's jsonData that holds the result; the other keys stay null.
   */
  member: string;
  /**
   * Analytics event id, attribute name and attribute value, in that order.
   */
  event: [string, string, string];
  resultRoute: string;
  inputRoute: string;
  /**
   * The stored price text; the number comes from PRICES in the fixture, for example "15000"
   * becomes "15,000" plus the currency word.
   */
  price: string;
  /** Whether the kind decodes "ExtraInfo" on success. */
  decodesExtras: boolean;
}

/** What a tap on an account type radio does. */
function chooseType(holder: { accountTypeName: { value: string }; isValidForm: () => void }, type: string): void {
  // The type is set before isValidForm runs, so the check judges the form with the new choice.
  holder.accountTypeName.value = type;
  holder.isValidForm();
}

/**
 * A JSON object carried as text, which the holder has to parse a second time after the answer
 * itself is read.
 */
const extra = JSON.stringify({ 'صاحب حساب': 'علی رضایی', 'وضعیت حساب': 'فعال' });

const KINDS: Record<string, KindCase> = {
  sayad: {
    kind: 16,
    box: 'sayadBox',
    make: (d) => new SingleFieldInquiryCubit(sayadCheckInquiry, {}, d),
    fill: (c) => ((c as unknown as SingleFieldInquiryCubit<unknown>).field.text = '1234567890123456'),
    parameters: { SayadID: '1234567890123456' },
    answer: SayadCheckModel.fromJson({ Color: 'سفید', Date: '05/11/2024 10:15:00', Description: 'd', OwnerName: 'o', SayadID: '1234567890123456' }),
    line: '1234567890123456',
    member: 'sayadCheckModel',
    event: ['vrmxj', 'sayadIdNumber', '1234567890123456'],
    resultRoute: '/sayad_check_detail_page',
    inputRoute: '/sayad_check_page',
    price: '15,000 تومان',
    decodesExtras: false,
  },
  account: {
    kind: 17,
    box: 'accToShebaBox',
    make: (d) => new AccountToShebaCubit({}, d) as unknown as AnyHolder,
    fill: (c) => {
      const a = c as unknown as AccountToShebaCubit;
      // The spaces are deliberate: the request must carry "0101010101", while the kept line and
      // the analytics event keep the text exactly as typed.
      a.accountNumberController.text = ' 0101010101 ';
      chooseType(a, 'Loan');
      // The bank has two names in play: its code "Mellat" goes to the provider, and its display
      // name goes into the kept line.
      a.selectBank(a.bankList.value.find((b) => b.code === 'Mellat')!);
    },
    parameters: { AccountNumber: '0101010101', AccountTypeName: 'Loan', BankName: 'Mellat' },
    answer: AccountToShebaModel.fromJson({ BankName: 'Mellat', BankShowName: 'بانک ملت', ShebaNumber: 'IR120170000000101010101010', ExtraInfo: extra }),
    line: ' 0101010101 ,Loan,بانک ملت',
    member: 'accountToShebaModel',
    event: ['xzrac', 'accountNumber', ' 0101010101 '],
    resultRoute: '/account_to_sheba_detail_page',
    inputRoute: '/account_to_sheba_page',
    price: '25,000 تومان',
    decodesExtras: true,
  },
  card: {
    kind: 18,
    box: 'cardToShebaBox',
    make: (d) => new SingleFieldInquiryCubit(cardToShebaInquiry, {}, d),
    fill: (c) => {
      const a = c as unknown as SingleFieldInquiryCubit<unknown>;
      // The field holds the grouped form with " - " between blocks; the request must carry the
      // bare 16 digits, while the kept line stays grouped.
      a.field.text = '6037 - 9912 - 3456 - 7890';
      chooseType(a, 'Deposit');
    },
    parameters: { CardNumber: '6037991234567890', AccountTypeName: 'Deposit' },
    answer: CardToShebaModel.fromJson({ ShebaNumber: 'IR1', BankShowName: 'بانک ملی', ExtraInfo: extra }),
    line: '6037 - 9912 - 3456 - 7890,Deposit',
    member: 'cardToShebaModel',
    event: ['zorna', 'cardNumber', '6037 - 9912 - 3456 - 7890'],
    resultRoute: '/card_to_sheba_detail_page',
    inputRoute: '/card_to_sheba_page',
    price: '30,000 تومان',
    decodesExtras: true,
  },
  sheba: {
    kind: 19,
    box: 'shebaToAccBox',
    make: (d) => new SingleFieldInquiryCubit(shebaToAccountInquiry, {}, d),
    fill: (c) => {
      const a = c as unknown as SingleFieldInquiryCubit<unknown>;
      // Typed without the country prefix; "IR" is added in the request but not in the kept line.
      a.field.text = '120170000000101010101010';
      chooseType(a, 'Deposit');
    },
    parameters: { ShebaNumber: 'IR120170000000101010101010', AccountTypeName: 'Deposit' },
    answer: ShebaToAccountModel.fromJson({ AccountNumber: '0101010101', ExtraInfo: extra }),
    line: '120170000000101010101010,Deposit',
    member: 'shebaToAccountModel',
    event: ['tauol', 'shebaNumber', '120170000000101010101010'],
    resultRoute: '/sheba_to_account_detail_page',
    inputRoute: '/sheba_to_account_page',
    price: '35,000 تومان',
    decodesExtras: true,
  },
  pension: {
    kind: 20,
    box: 'retirementBox',
    make: (d) => new RetirementReceiptCubit({}, d) as unknown as AnyHolder,
    fill: (c) => {
      const a = c as unknown as RetirementReceiptCubit;
      a.nationalCodeController.text = '0012345678';
      // Only the code "140307" is sent, but the kept line needs the display name too, so the form
      // can be refilled from it. The throwaway sheet has a journal of its own, which keeps this
      // closing out of the rig's journal.
      a.pickMonth({ MonthAndYear: '140307', MonthAndYearShowName: 'مهر 1403' } as never, fakeSheet());
      a.accountNumberController.text = '4455';
      a.uniqueNumberController.text = '991';
    },
    parameters: { NationalID: '0012345678', MonthAndYear: '140307', AccountNumber: '4455', UniqueNumber: '991' },
    answer: RetirementReceiptModel.fromJson({ FullName: 'f', NetPayable: '162500000', ExtraInfo: JSON.stringify({ 'شماره پرسنلی': '4521789' }) }),
    line: '0012345678,140307,مهر 1403,4455,991',
    member: 'retirementReceiptModel',
    event: ['vsywx', 'nationalId', '0012345678'],
    resultRoute: '/retirement_receipt_detail_page',
    inputRoute: '/retirement_receipt_page',
    price: '40,000 تومان',
    decodesExtras: true,
  },
  parcel: {
    kind: 21,
    box: 'postBox',
    make: (d) => new SingleFieldInquiryCubit(postTrackingInquiry, {}, d),
    fill: (c) => ((c as unknown as SingleFieldInquiryCubit<unknown>).field.text = '123'),
    parameters: { PackageNumber: '123' },
    answer: PostTrackingModel.fromJson({
      PackageNumber: '123',
      PostPackageStatusDetail: [{ DateTime: 'x', EventNumber: '1', ExtraInfo: '{"شرح":"a"}', Province: 'p' }],
      PostPackageStatusDetailTotalCount: 1,
    }),
    line: '123',
    member: 'postTrackingModel',
    event: ['kqgpd', 'postNumber', '123'],
    resultRoute: '/post_tracking_detail_page',
    inputRoute: '/post_tracking_page',
    price: '1,200 تومان',
    decodesExtras: false,
  },
};

/**
 * Months count from 0 in the Date constructor, so 4 is May and the stored text reads
 * 2024-05-02T09:12:41.532. The parts are local time, and the expected text has no zone suffix, so
 * the result doesn't depend on the machine's time zone.
 */
const NOW = new Date(2024, 4, 2, 9, 12, 41, 532);

/**
 * Everything a test needs to drive one holder and see its effects. The context and the sheet share
 * the journal.
 */
interface Rig {
  holder: AnyHolder;
  box: Box;
  requests: BaseRequest[];
  recorder: FakeRecorder;
  journal: Step[];
  context: ReturnType<typeof fakeContext>;
  sheet: ReturnType<typeof fakeSheet>;
}

/**
 * Builds a holder of the given kind whose provider replies with the answer function. Each call
 * opens a fresh, empty memory box and closes the store of the previous rig, so a test that loops
 * over several rigs must finish with one before making the next.
 */
async function rig(k: KindCase, answer: (r: BaseRequest) => Promise<BaseResponse<unknown>>): Promise<Rig> {
  const [box] = await memoryBoxes(k.box);
  const requests: BaseRequest[] = [];
  const recorder = new FakeRecorder();
  const journal: Step[] = [];
  const holder = k.make({
    inquire: (r) => {
      // Noted before the answer runs, so a request is counted even when its answer throws or is
      // still pending.
      requests.push(r);
      return answer(r);
    },
    recorder,
    storage,
    historyBox: box!,
    now: () => NOW,
  });
  return { holder, box: box!, requests, recorder, journal, context: fakeContext(journal), sheet: fakeSheet(journal) };
}

/**
 * Reads the state's class name, since the kinds may use different state classes; most tests then
 * match only the ending, such as "SuccessState".
 */
const stateName = (h: AnyHolder) => (h.state as object).constructor.name;

/**
 * Called at the top level, so its hooks run around every test here: each starts with a newly
 * composed app and an empty list of texts.
 */
const snacks = snackTextsPerTest();

describe.each(Object.entries(KINDS))('the %s inquiry', (_name, k) => {
  it('sends its parameters, then records the result, keeps the inputs and opens the result page', async () => {
    const events = recordAnalytics();
    const r = await rig(k, async () => accepted(k.answer));
    k.fill(r.holder);
    expect(r.holder.isButtonDisabled.value).toBe(false);
    await r.holder.inquire(r.context, r.sheet);
    // Waits one timer turn so that promise work inquire may have left running can finish before
    // the checks.
    await settle();
    // Restored before the assertions, so a failing one cannot leave the recorder in place for
    // later tests.
    events.restore();

    const body = r.requests[0]!.toJson() as { Identity: { Token: string }; Parameters: Record<string, unknown> };
    // The full key set is sent in a fixed order, with null for unused parameters; the filter below
    // then isolates those in use.
    expect(Object.keys(body.Parameters)).toEqual([...PARAMETER_KEYS]);
    const set = Object.fromEntries(Object.entries(body.Parameters).filter(([, v]) => v !== null));
    expect(set).toEqual(k.parameters);
    expect(body.Identity.Token).toMatch(/^[0-9A-F]{32}$/);

    expect(stateName(r.holder)).toMatch(/SuccessState$/);
    // toBe asks for the very object the provider fake returned, not an equal copy.
    expect(r.holder.entity).toBe(k.answer);
    // The sheet must close before the result page is pushed, and the push hands over the holder
    // itself, so the result page works on the same instance.
    expect(r.journal).toEqual([['sheet closed'], ['push', k.resultRoute, r.holder]]);
    expect(events.events).toEqual([{ id: k.event[0], attributes: { [k.event[1]]: k.event[2] } }]);

    // One inquiry record, none of payment: these inquiries are never paid.
    expect(r.recorder.payments).toEqual([]);
    expect(r.recorder.inquiries).toHaveLength(1);
    const record = r.recorder.inquiries[0]!.toJson();
    expect(record.typeStatus).toBe(k.kind);
    const stored = JSON.parse(record.jsonData as string) as Record<string, Record<string, unknown> | null>;
    expect(Object.keys(stored)).toEqual([...JSON_HISTORY_KEYS]);
    // Exactly one member is filled, which ties the record to its kind when it is read back.
    expect(Object.entries(stored).filter(([, v]) => v !== null).map(([key]) => key)).toEqual([k.member]);
    // DateTime comes from the injected clock and PayCost from the injected prices; toMatchObject
    // leaves the result's own fields out of the comparison.
    expect(stored[k.member]).toMatchObject({ DateTime: '2024-05-02T09:12:41.532', PayCost: k.price });

    expect(r.box.values).toEqual([k.line]);
  });

  it('leaves a refused inquiry on the input page with the provider text, storing nothing', async () => {
    const r = await rig(k, async () => refused('NF0002', 'یافت نشد'));
    k.fill(r.holder);
    await r.holder.inquire(r.context, r.sheet);
    await settle();
    expect(stateName(r.holder)).toMatch(/EmptyState$/);
    // One text only: the provider's description, with no connection message added.
    expect(snacks.texts).toEqual(['یافت نشد']);
    expect(r.journal).toEqual([['sheet closed']]);
    expect(r.recorder.inquiries).toEqual([]);
    expect(r.box.length).toBe(0);
    // The form stays filled and valid, so the user can try again at once.
    expect(r.holder.isButtonDisabled.value).toBe(false);
  });

  it('tells of a failed call with the connection text and logs it; nothing is stored', async () => {
    const logs = recordLogs();
    const r = await rig(k, async () => {
      throw new Error('No Internet');
    });
    k.fill(r.holder);
    await r.holder.inquire(r.context, r.sheet);
    await settle();
    logs.restore();
    // A thrown call ends in an error state, unlike a refusal, which ends in the empty state.
    expect(stateName(r.holder)).toMatch(/ErrorState$/);
    expect(snacks.texts).toEqual([connectionErrorText]);
    expect(r.journal).toEqual([['sheet closed']]);
    expect(logs.lines.some((l) => l.level === 'error' && l.message.includes('No Internet'))).toBe(true);
    expect(r.recorder.inquiries).toEqual([]);
    expect(r.box.length).toBe(0);
  });

  it('refills the form from a kept line and runs one inquiry at a time', async () => {
    // Holding the answer back keeps the first inquiry running for as long as the test needs.
    const pending = deferred<BaseResponse<unknown>>();
    const r = await rig(k, () => pending.promise);
    r.holder.fillInputFromHistoryEntry(k.line);
    // Writing the line into the form and reading it out again must give the same text, so the
    // format has to be stable in both directions.
    expect(r.holder.keyValueHive()).toBe(k.line);
    expect(r.holder.isButtonDisabled.value).toBe(false);
    const first = r.holder.inquire(r.context, r.sheet);
    // This second call has to return by itself while the first is pending; if it waited for the
    // answer, the test would hang, because the answer is released further down.
    await r.holder.inquire(r.context, r.sheet);
    expect(r.requests).toHaveLength(1);
    // Once resolved, the promise also answers the later inquiry straight away, as the rig returns
    // the same promise each time.
    pending.resolve(accepted(k.answer));
    await first;
    // The same inputs again replace their line instead of adding one.
    await r.holder.inquire(r.context, fakeSheet());
    await settle();
    expect(r.box.values).toEqual([k.line]);
  });

  it('keeps the result when the inputs are too long for the box, and logs why', async () => {
    const logs = recordLogs();
    const r = await rig(k, async () => accepted(k.answer));
    k.fill(r.holder);
    // 300 digits make a key past what a box takes.
    const long = '1'.repeat(300);
    // Only the first field is swapped for the long one. For the card kind the line becomes 300
    // ones followed by ",Deposit", so the remaining fields stay valid.
    r.holder.fillInputFromHistoryEntry([long, ...k.line.split(',').slice(1)].join(','));
    await r.holder.inquire(r.context, r.sheet);
    await settle();
    logs.restore();
    // Failing to keep the inputs must not cost the user the result: the page still opens, and the
    // only trace is the log line checked below.
    expect(r.journal.at(-1)).toEqual(['push', k.resultRoute, r.holder]);
    expect(r.box.length).toBe(0);
    expect(logs.lines.some((l) => l.level === 'error' && /inputs not kept/.test(l.message))).toBe(true);
  });

  it('empties the form when a fresh result is left, and closes a stored one without asking', async () => {
    const r = await rig(k, async () => accepted(k.answer));
    k.fill(r.holder);
    let asked = 0;
    // The callback stands for the question shown before leaving; calling onExit is the user's
    // agreement, and the form is emptied after that.
    r.holder.leaveResult(r.context, (onExit) => {
      asked++;
      onExit();
    });
    expect(asked).toBe(1);
    // Removing everything but the commas gives the line of an empty form: "" for the parcel kind,
    // "," for the card kind and ",,,," for the five pension fields.
    expect(r.holder.keyValueHive()).toBe(k.line.replace(/[^,]/g, ''));
    expect(r.holder.isButtonDisabled.value).toBe(true);
    expect(r.journal).toEqual([['popUntilPath', k.inputRoute]]);

    // Built only to learn the class and, for single-field kinds, the config; the holder under test
    // is made from it below.
    const stored = k.make({ historyBox: r.box, storage, recorder: r.recorder, inquire: async () => accepted(k.answer) });
    const storedArgs = { entity: k.answer, isHistory: true };
    // Single-field holders take their config as first argument and the others start with the
    // arguments, so the two shapes are constructed differently.
    const history: AnyHolder =
      stored instanceof SingleFieldInquiryCubit
        ? (new SingleFieldInquiryCubit(stored.config, storedArgs, { historyBox: r.box, storage }))
        : new (stored.constructor as new (a: object, d: Deps) => AnyHolder)(storedArgs, { historyBox: r.box, storage });
    const journal: Step[] = [];
    history.leaveResult(fakeContext(journal), () => {
      throw new Error('a stored result asks nothing');
    });
    // A stored result goes back one page, whereas a fresh one pops until the input page.
    expect(journal).toEqual([['pop', undefined]]);
    expect(history.isClosed).toBe(true);
    // No inquiry ran on this holder, so any extras it has were decoded from the entity it was
    // given.
    expect(history.extraInfoMap === undefined).toBe(!k.decodesExtras);
  });
});

describe('"ExtraInfo" of an accepted answer', () => {
  const decoding = Object.entries(KINDS).filter(([, k]) => k.decodesExtras);
  // Copies the answer onto a new object with the same prototype. The class is kept, and the answer
  // in KINDS, which other tests share, is not changed.
  const answerWith = (k: KindCase, extraInfo: string) => Object.assign(Object.create(Object.getPrototypeOf(k.answer) as object) as object, k.answer, { ExtraInfo: extraInfo });

  it.each(decoding)('%s: a JSON object is decoded; an empty text and the text null give none', async (_n, k) => {
    // The text null is valid JSON but not an object; it counts as having no extras and the inquiry
    // still succeeds.
    for (const [text, expected] of [
      ['{"صاحب حساب":"x","شماره پرسنلی":"7"}', { 'صاحب حساب': 'x', 'شماره پرسنلی': '7' }],
      ['', undefined],
      ['null', undefined],
    ] as const) {
      // A new rig for each text, so no extras decoded from the previous one can remain.
      const r = await rig(k, async () => accepted(answerWith(k, text)));
      k.fill(r.holder);
      await r.holder.inquire(r.context, r.sheet);
      expect(r.holder.extraInfoMap).toEqual(expected);
      expect(stateName(r.holder)).toMatch(/SuccessState$/);
    }
  });

  it.each(decoding)('%s: a text that is not one JSON object fails the inquiry before anything is recorded', async (_n, k) => {
    // One text that does not parse and two that parse to something other than an object, an array
    // and a string.
    for (const text of ['not json', '[1,2]', '"text"']) {
      const events = recordAnalytics();
      const r = await rig(k, async () => accepted(answerWith(k, text)));
      k.fill(r.holder);
      await r.holder.inquire(r.context, r.sheet);
      await settle();
      events.restore();
      expect(stateName(r.holder)).toMatch(/ErrorState$/);
      // No event, record or kept line may exist, so decoding has to come before all three in the
      // success path.
      expect(events.events).toEqual([]);
      expect(r.recorder.inquiries).toEqual([]);
      expect(r.box.length).toBe(0);
      expect(r.journal).toEqual([['sheet closed']]);
    }
    // The texts of all three runs gather in one list, because the recorder lasts for the whole
    // test and not for one rig.
    expect(snacks.texts.every((t) => t === connectionErrorText)).toBe(true);
  });

  it('a stored result whose text is unreadable shows no extras', async () => {
    const [box] = await memoryBoxes('accToShebaBox');
    // The broken text is decoded while the holder is built, so it must not throw here; the same
    // kind of text in a fresh answer fails the inquiry instead.
    const holder = new AccountToShebaCubit({ entity: AccountToShebaModel.fromJson({ ExtraInfo: '{broken' }), isHistory: true }, { historyBox: box, storage });
    expect(holder.extraInfoMap).toBeUndefined();
  });
});

describe('a refusal without a text', () => {
  it('shows the stand-in text "Server Error"', async () => {
    // With no description given, the status has none to show, which forces the fallback text.
    const r = await rig(KINDS.sayad!, async () => refused('E1'));
    KINDS.sayad!.fill(r.holder);
    await r.holder.inquire(r.context, r.sheet);
    expect(snacks.texts).toEqual(['Server Error']);
  });
});

describe('the terms sheet', () => {
  it('is closed only while it is open: an answer after the user closed it closes nothing else', async () => {
    const pending = deferred<BaseResponse<unknown>>();
    const r = await rig(KINDS.parcel!, () => pending.promise);
    KINDS.parcel!.fill(r.holder);
    // Not awaited yet, so the sheet can be closed while the answer is still outstanding.
    const run = r.holder.inquire(r.context, r.sheet);
    // The flag is set directly instead of calling close(), which would itself add a "sheet closed"
    // step to the journal.
    r.sheet.open = false;
    pending.resolve(refused('E', 'x'));
    await run;
    // An empty journal also shows that no page was popped or pushed in place of the sheet that had
    // already gone.
    expect(r.journal).toEqual([]);
  });

  it('shows no snack bar once the input page is gone, though the state still changes', async () => {
    const r = await rig(KINDS.parcel!, async () => refused('E', 'x'));
    KINDS.parcel!.fill(r.holder);
    // Unmounted before the call starts; only the snack bar depends on the page, so the refusal
    // still moves the holder to its empty state.
    r.context.mounted = false;
    await r.holder.inquire(r.context, r.sheet);
    expect(snacks.texts).toEqual([]);
    expect(stateName(r.holder)).toBe('InquiryEmptyState');
  });
});
