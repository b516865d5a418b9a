/*
 * Drives the history list of one kind against a fake search, checking which state an answer leads
 * to, what a record shows and which page a tap opens. Creating the cubit already starts the load,
 * so a test builds it, lets the promises settle and only then looks at the state. Request bodies
 * are collected in `asked` and navigation in a journal, which lets a test prove that nothing was
 * asked or opened. The last test feeds a lazily read list to see records arrive bit by bit.
 */
import { describe, expect, it, vi } from 'vitest';
import { SlicedList } from '@core/utils/sliced_list';
import { BaseResponseCustom } from '@domain/wire/base_response_custom';
import { HistoryModel } from '@data/models/pro/histories/history_model';
import type { HistoryEntity } from '@domain/entities/pro/histories/history_entity';
import { HistoryDetailCubit } from '@presentation/ui/base/history/cubit/history_detail_cubit';
import { HistoryDetailEmptyState, HistoryDetailErrorState, HistoryDetailInitState } from '@presentation/ui/base/history/cubit/history_detail_state';
import { fakePageContext, type Step } from '../page_context_fixture';

/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for a fake
 * answer to pass through the cubit.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A stored record of `kind` whose result member `key` holds `result`. */
function record(kind: number, key: string, result: Record<string, unknown>): HistoryEntity {
  // The result is JSON text inside the record, filed under its key: `record(11, 'waterInqModel', {
  // PayCost: '1' })` has the id "r11" and the `jsonData` {"waterInqModel":{"PayCost":"1"}}.
  return HistoryModel.fromJson({ id: `r${kind}`, typeStatus: kind, jsonData: JSON.stringify({ [key]: result }) });
}

/**
 * Lets tests answer with plain arrays, which are wrapped into the sliced list that the use case
 * returns.
 */
function list(kind: number, answer: () => Promise<BaseResponseCustom<HistoryEntity[]>>, journal: Step[] = []) {
  const asked: Array<Record<string, unknown>> = [];
  const cubit = new HistoryDetailCubit(fakePageContext(journal), kind, 'عنوان', 'icon.svg', {
    historiesUseCase: {
      searchHistories: async (r) => {
        asked.push(r.toJson());
        const a = await answer();
        // Missing data stays undefined, while an empty array is truthy and becomes an empty list,
        // so the cubit meets both cases.
        return new BaseResponseCustom(a.data && SlicedList.of(a.data), a.messages, a.succeeded, a.totalPages);
      },
    },
  });
  return { cubit, asked };
}

describe('the history list of a kind', () => {
  it.each([0, 1])('kind %i asks nothing and offers the fine viewer, with its content type, vehicle and kind', async (kind) => {
    const journal: Step[] = [];
    const { cubit, asked } = list(kind, async () => new BaseResponseCustom([]), journal);
    await settle();
    cubit.openFines(1);
    // The argument of `openFines` becomes `contentType`, and only kind 1 sets `isMotor`. The empty
    // `asked` shows that these kinds never reach the search.
    expect([asked, journal]).toEqual([[], [['push', '/vehicle_history_page', { contentType: 1, isMotor: kind === 1, typeStatus: kind }]]]);
  });

  // Data counts before success: a refusal without data is shown as empty, and only a refusal that
  // carries records is an error.
  it.each([
    ['no data, refused', new BaseResponseCustom<HistoryEntity[]>(undefined, ['x'], false), HistoryDetailEmptyState],
    ['an empty list', new BaseResponseCustom<HistoryEntity[]>([], [], true), HistoryDetailEmptyState],
    ['a refusal with data', new BaseResponseCustom([record(11, 'waterInqModel', {})], ['x'], false), HistoryDetailErrorState],
    ['records', new BaseResponseCustom([record(11, 'waterInqModel', {})], [], true), HistoryDetailInitState],
  ])('%s', async (_name, answer, State) => {
    const { cubit, asked } = list(11, async () => answer);
    await settle();
    expect(cubit.state).toBeInstanceOf(State);
    // The list is fetched as one very large first page.
    expect([asked[0]!.typeStatus, asked[0]!.pageNumber, asked[0]!.pageSize]).toEqual([11, 1, 1_000_000]);
  });

  it('a failure shows the error view; its retry loads again', async () => {
    let fail = true;
    // The flag is read on each call, so the same cubit fails first and succeeds on the retry.
    const { cubit } = list(11, async () => (fail ? Promise.reject(new Error('No Internet')) : new BaseResponseCustom([record(11, 'waterInqModel', {})], [], true)));
    await settle();
    expect(cubit.state).toBeInstanceOf(HistoryDetailErrorState);
    fail = false;
    await cubit.getHistory();
    expect([cubit.state, cubit.records?.length]).toEqual([new HistoryDetailInitState(), 1]);
  });

  it('shows the price and the Jalali date of the stored result; "" where either is missing', async () => {
    // The third record keeps its price under another kind's key, so for kind 8 it counts as
    // missing and shows "".
    const { cubit } = list(8, async () =>
      new BaseResponseCustom([record(8, 'passportStatusModel', { DateTime: '2024-03-20T14:05:09.000', PayCost: '3,000 تومان' }), record(8, 'passportStatusModel', {}), record(8, 'waterInqModel', { PayCost: 'x' })], [], true),
    );
    await settle();
    expect([0, 1, 2].map((i) => [cubit.payCost(i), cubit.dateTime(i)])).toEqual([
      ['3,000 تومان', '14:05 - 01 / 01 / 1403'],
      ['', ''],
      ['', ''],
    ]);
  });

  it.each([
    [11, 'waterInqModel', '/water_inq_page'],
    [21, 'postTrackingModel', '/post_tracking_detail_page'],
  ])('a tap on a kind %i record opens its result page over the stored result, as history', async (kind, key, route) => {
    const journal: Step[] = [];
    const { cubit } = list(kind, async () => new BaseResponseCustom([record(kind, key, { PayCost: '1' })], [], true), journal);
    await settle();
    cubit.open(0);
    const [step] = journal;
    expect([step![0], step![1], (step![2] as { isHistory: boolean }).isHistory]).toEqual(['push', route, true]);
    // The page gets the stored result as it was, not a new answer from the server.
    expect((step![2] as { stored: { json: unknown } }).stored.json).toEqual({ PayCost: '1' });
  });

  it('the active plates open with the stored plate list itself; a record without its result opens nothing', async () => {
    const journal: Step[] = [];
    const plates = [{ PlateNumber: '12ب345-67' }];
    const { cubit } = list(2, async () => new BaseResponseCustom([record(2, 'activePlatesModel', { PlateNumbers: plates }), record(2, 'waterInqModel', {})], [], true), journal);
    await settle();
    cubit.open(0);
    cubit.open(1);
    // Kind 2 passes the bare `PlateNumbers` array, not an object with a `json` member like the
    // kinds above. The second record lacks "activePlatesModel", so its tap adds no step.
    expect(journal).toEqual([['push', '/active_plates_detail_page', { stored: plates, isHistory: true }]]);
  });

  it('a long list shows its records as they are read; a damaged one far down turns it into the error view', async () => {
    const answer = (bad: number) => {
      // Called for a range of indexes, so a damaged record throws only when the range holding it
      // is read. With `bad` at -1 no index matches and the whole list is good.
      const read = (from: number, to: number) =>
        Array.from({ length: to - from }, (_, k) => {
          if (from + k === bad) throw new Error('damaged record');
          return record(11, 'waterInqModel', { PayCost: String(from + k) });
        });
      return new BaseResponseCustom(new SlicedList(500, read), [], true);
    };
    const whole = new HistoryDetailCubit(fakePageContext([]), 11, 'عنوان', 'icon.svg', { historiesUseCase: { searchHistories: async () => answer(-1) } });
    let heard = 0;
    whole.listenRecords(() => heard++);
    await settle();
    // The list is already usable here, with its first record readable; the wait below lets the
    // length grow to 500.
    expect([whole.state, whole.payCost(0)]).toEqual([new HistoryDetailInitState(), '0']);
    await vi.waitFor(() => expect(whole.records!.length).toBe(500));
    expect([whole.payCost(499), heard > 0]).toEqual(['499', true]);

    const damaged = new HistoryDetailCubit(fakePageContext([]), 11, 'عنوان', 'icon.svg', { historiesUseCase: { searchHistories: async () => answer(400) } });
    // Index 400 lies far into the list, and the error must still replace the view when the reading
    // gets there.
    await vi.waitFor(() => expect(damaged.state).toBeInstanceOf(HistoryDetailErrorState));
  });
});
