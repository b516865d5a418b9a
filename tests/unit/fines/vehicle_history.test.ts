// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseResponseCustom } from '@domain/wire/base_response_custom';
import type { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { HistoryModel } from '@data/models/pro/histories/history_model';
import { VehicleHistoryCubit, type VehicleHistoryDeps } from '@presentation/ui/base/vehicle_history/cubit/vehicle_history_cubit';
import { ValueNotifier } from '@core/utils/value_notifier';
import { storedTimeText } from '@presentation/ui/base/vehicle_history/view/vehicle_history_page';
import { DETAILED, fineWorld, settle, type FineWorld } from './fine_fixture';

// The stored-fine viewer: what it asks the server, how it reads the records, and how a stored
// fine's camera image is sold.

let w: FineWorld;
let searched: Array<Record<string, unknown>>;
/**
 * What the stubbed search gives next. The word 'throw' makes the call reject, standing for a lost
 * connection; anything else is returned as it is.
 */
let answer: BaseResponseCustom<HistoryModel[]> | 'throw';

const record = (jsonData: unknown) => HistoryModel.fromJson({ id: 'r', userId: 'u-1', typeStatus: 1, jsonData });
/**
 * The phone number put in here is the one the image purchase is later expected to send as
 * WalletIdentifier. Passing an empty list gives a record that has a model but no fines in it.
 */
const detailedRecord = (details = DETAILED.Details) =>
  record(JSON.stringify({ vehicleViolateDetailModel: { ...DETAILED, Details: details, PhoneNumber: '09350000000', DateTime: '2024-05-02T09:12:41.532', PayCost: '12,000 تومان' } }));

function viewer(contentType: number, isMotor: boolean, typeStatus: number): VehicleHistoryCubit {
  // Just the search is scripted here. Storage, the image call and the payment options come from
  // the shared world, so what the viewer does with them can be read from the world's lists.
  const deps: Partial<VehicleHistoryDeps> = {
    storage: w.storage,
    historiesUseCase: {
      getHistories: async (r: BaseRequestCustom) => {
        searched.push(r.toJson());
        if (answer === 'throw') throw new Error('offline');
        return answer;
      },
    },
    imageUseCase: w.deps.imageUseCase,
    paymentOptions: w.deps.paymentOptions,
  };
  return VehicleHistoryCubit.fromRouteDataWith({ contentType, isMotor, typeStatus }, deps);
}

beforeEach(async () => {
  w = await fineWorld();
  searched = [];
  answer = new BaseResponseCustom([detailedRecord()], [], true);
});

describe('loading the stored inquiries', () => {
  it('route data [1, true, 1] asks for the stored accumulated motorcycle inquiries', async () => {
    const cubit = viewer(1, true, 1);
    await settle();
    expect(searched).toHaveLength(1);
    // Fields the viewer leaves unset are written as null; dropping them leaves the five that were
    // filled. isMotor true becomes vehicleType 1.
    const filled = Object.fromEntries(Object.entries(searched[0]!).filter(([, v]) => v !== null));
    expect(filled).toEqual({ typeStatus: 1, pageNumber: 1, pageSize: 10000, vehicleType: 1, contentType: 1 });
    expect(cubit.isMotor).toBe(true);
  });

  it.each([
    { name: 'an empty list', make: () => new BaseResponseCustom<HistoryModel[]>([], [], true), state: 'VehicleHistoryEmptyState' },
    { name: 'no list', make: () => new BaseResponseCustom<HistoryModel[]>(undefined, [], true), state: 'VehicleHistoryEmptyState' },
    { name: 'a refusal', make: () => new BaseResponseCustom([detailedRecord()], ['x'], false), state: 'VehicleHistoryErrorState' },
    { name: 'a failure', make: () => 'throw' as const, state: 'VehicleHistoryErrorState' },
    { name: 'a list', make: () => new BaseResponseCustom([detailedRecord()], [], true), state: 'VehicleHistoryInitState' },
  ])('$name ends in $state', async ({ make, state }) => {
    // The refusal row still carries a record, so its error state must follow from succeeded being
    // false, not from a missing list.
    answer = make();
    const cubit = viewer(0, false, 0);
    await settle();
    expect(cubit.state.constructor.name).toBe(state);
  });

  it('reads each record by its own model; a plate-only record has none', async () => {
    answer = new BaseResponseCustom([detailedRecord(), record(''), detailedRecord([])], [], true);
    const cubit = viewer(0, false, 0);
    await settle();
    expect(cubit.records).toHaveLength(3);
    expect(cubit.detailedOf(0)?.details).toHaveLength(2);
    // An empty payload gives no model at all, while a model without fines gives an empty list, so
    // a caller can tell the two apart.
    expect(cubit.detailedOf(1)).toBeUndefined();
    expect(cubit.detailedOf(2)?.details).toEqual([]);
    expect(cubit.totalOf(0)).toBeUndefined();
  });

  it('writes a stored time as the date conversion reads it', () => {
    // The month argument is zero-based, so 4 prints as 05. Date and time are parted by a space,
    // not by the T of the stored DateTime.
    expect(storedTimeText(new Date(2024, 4, 2, 9, 12, 41, 532))).toBe('2024-05-02 09:12:41.532');
  });
});

describe('the camera image of a stored fine', () => {
  // Walks the purchase in its required order: starting it opens the terms, accepting them opens
  // the payment sheet, and the sheet's button picks who pays. Terms and sheet are taken from the
  // end of their lists, so the latest one is used.
  async function buy(cubit: VehicleHistoryCubit, via: 'wallet' | 'gateway', busy = new ValueNotifier(false)) {
    cubit.startImagePayment(w.context, 'u1', 0, busy);
    w.terms.at(-1)!.onPay();
    const sheet = w.sheets.at(-1)!;
    if (via === 'wallet') sheet.onWallet();
    else sheet.onGateway();
    // Payment, image request and the money call after it wait on one another, so a single settle
    // may not reach the end of the chain.
    for (let i = 0; i < 5; i++) await settle();
    return busy;
  }

  it.each([
    ['car', false, 'wallet', ['add -5000']],
    ['car', false, 'gateway', ['gateway 0 5000 true', 'decrease 5000']],
    ['motorcycle', true, 'wallet', ['add -4000']],
    ['motorcycle', true, 'gateway', ['gateway 1 4000 true', 'decrease 4000']],
  ] as const)('%s, by %s: its own price and kind, the wallet credited by the gateway taken back after the image', async (_n, isMotor, via, money) => {
    const cubit = viewer(0, isMotor, isMotor ? 1 : 0);
    await settle();
    await buy(cubit, via);
    expect(w.money).toEqual(money);
    const params = w.asked.at(-1)!.body.Parameters as Record<string, unknown>;
    expect([params.WalletIdentifier, params.UniqueID]).toEqual(['09350000000', 'u1']);
    // Paying by gateway also pushes the pay page; leaving that out lets one expectation serve both
    // ways of paying.
    expect(w.pushed.filter(([r]) => r !== '/web_pay_page')).toEqual([['/image_page', 'https://img.example/1.jpg']]);
    expect([w.histories, w.payments]).toEqual([[], []]);
  });

  it.each([
    ['refused', { code: 'TF0021', description: 'تصویر در دسترس نیست' } as const],
    ['failed', 'throw' as const],
  ])('an image %s after a wallet payment is given back; the row is idle again', async (_c, image) => {
    const cubit = viewer(0, true, 1);
    await settle();
    w.answers.image = image;
    const busy = await buy(cubit, 'wallet');
    // -4000 and 4000 cancel out and the balance is read afterwards, which is why the amount shown
    // is 100000 again.
    expect(w.money).toEqual(['add -4000', 'add 4000', 'balance']);
    expect([cubit.walletAmount.value, busy.value]).toEqual([100000, false]);
    expect(w.terms.map((t) => t.isOpen)).toEqual([true]);
  });
});
