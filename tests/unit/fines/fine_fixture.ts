import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { PayConstModel } from '@data/models/base/pay_const_model';
import { BaseResponse, StatusResponse } from '@domain/wire/base_response';
import { BaseResponseCustom } from '@domain/wire/base_response_custom';
import type { BaseRequest } from '@domain/wire/base_request';
import type { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { ImageModel } from '@domain/wire/pro/image_model';
import { VehicleViolateModel } from '@domain/wire/pro/vehicle_violate_model';
import { VehicleViolateWithDetailModel } from '@domain/wire/pro/vehicle_violate_with_detail_model';
import { UserEntity } from '@domain/entities/sec/user_entity';
import type { PageContext, SheetHandle } from '@presentation/route/page_context';
import type { FineDeps } from '@presentation/ui/pro/vehicle_violate/cubit/fine_cubit';
import type { SnackBarType } from '@core/enum/snack_bar_type';
import type { PaySheetArgs, TermsSheetArgs } from '@presentation/ui/inv/pay/widgets/pay_sheets';
import { TransactionModel } from '@data/models/sec/transaction_model';
import { PaymentJournal } from '@presentation/ui/inv/pay/logic/payment_journal';
import { MemoryJournalStore } from '../inv/pay_fixture';

// Fakes of everything a fine holder talks to, each recording what it was asked.

export const USER = new UserEntity('u-1', '', 'کاربر آزمون', '', '09121234567');
/**
 * Each price is a string and lies below the starting balance of 100000, so a wallet payment of one
 * price succeeds unless a test lowers server.balance.
 */
export const PRICES = new PayConstModel({ vehiclePrice: '15000', motorPrice: '12000', vehicleImgPrice: '5000', motorImgPrice: '4000' });

/**
 * An object is a reply that arrived, whatever its code; 'throw' is a call that got no reply at
 * all.
 */
export type Answer = { code: string; payload?: unknown; description?: string } | 'throw';

/**
 * The reader runs only when a payload is given, so an answer of just a code gives a response with
 * undefined data. A null payload is not undefined and still goes to the reader.
 */
export function providerAnswer<T>(a: Answer, read: (j: unknown) => T): Promise<BaseResponse<T>> {
  if (a === 'throw') return Promise.reject(new Error('connection reset'));
  return Promise.resolve(new BaseResponse(a.payload === undefined ? undefined : read(a.payload), new StatusResponse(a.code, a.description)));
}

/**
 * TotalAmount is the sum of the two details, 2000 + 3000 = 5000, and tests rely on that sum. One
 * fine has an image and the other has none, so both kinds of row come from the same result.
 */
export const DETAILED = {
  BillID: 'B0',
  PaymentID: 'P0',
  PlateNumber: '12ب345-67',
  TotalAmount: 5000,
  Details: [
    { Amount: 2000, BillID: 'b1', PaymentID: 'p1', HasImage: true, UniqueID: 'u1' },
    { Amount: 3000, BillID: 'b2', PaymentID: 'p2', HasImage: false, UniqueID: 'u2' },
  ],
};
/**
 * The amount differs from the 5000 of DETAILED, so a wrong mix of the two inquiries shows in the
 * numbers.
 */
export const TOTAL = { Amount: 7000, BillID: 'TB', PaymentID: 'TP', ComplaintCode: '', ComplaintStatus: 'بدون شکایت', PlateNumber: '' };

export interface FineWorld {
  deps: Partial<FineDeps>;
  storage: LocalStorageService;
  /**
   * The op tells the inquiries apart: carDetailed, carTotal, motorDetailed, motorTotal or image.
   * The body is the request's JSON taken at the moment of the call.
   */
  asked: Array<{ op: string; body: Record<string, unknown> }>;
  histories: Array<Record<string, unknown>>;
  /**
   * Filled by two recorders, the one in deps and the one in paymentOptions, so entries from both
   * stand here in call order.
   */
  payments: Array<Record<string, unknown>>;
  /**
   * Written before the answer is chosen, so a bill call set to 'throw' is listed too.
   */
  billsPaid: Array<Record<string, unknown>>;
  /** Wallet, gateway and balance calls in order: "add -15000", "decrease 15000", "balance", "gateway 0 15000 true". */
  money: string[];
  /**
   * The balance on the server's side, a number. It is separate from storage.walletAmount, the
   * cached text: both start at 100000, but changing one here does not change the other.
   */
  server: { balance: number };
  /** How the gateway page ends. */
  pageEnd: string | undefined;
  snacks: Array<[SnackBarType, string]>;
  /**
   * Each entry is the same object that was handed back as the sheet's handle, so isOpen turns
   * false here when the code under test closes the sheet.
   */
  terms: Array<TermsSheetArgs & SheetHandle & { isOpen: boolean }>;
  sheets: Array<PaySheetArgs & SheetHandle & { isOpen: boolean }>;
  pushed: Array<[string, unknown]>;
  popped: string[];
  context: PageContext & { mounted: boolean };
  /**
   * Looked up at each call, so a test can replace an answer between two inquiries.
   */
  answers: { detailed: Answer; total: Answer; image: Answer; bills: Answer };
  plates: BaseResponseCustom<Array<{ id: string; userId: string; vehicleType: number; plate: string; equals: () => boolean }>>;
  deleteAnswer: boolean;
}

export async function fineWorld(): Promise<FineWorld> {
  const storage = await LocalStorageService.createForTest();
  storage.user = USER;
  storage.payConst = PRICES;
  storage.walletAmount = '100000';
  const w = {} as FineWorld;
  const transactions: TransactionModel[] = [];
  // Held outside the journal's factory so that each call of the factory gets the same store and
  // earlier entries are still there.
  const journalStore = new MemoryJournalStore();
  Object.assign(w, {
    storage,
    asked: [],
    histories: [],
    payments: [],
    billsPaid: [],
    money: [],
    server: { balance: 100000 },
    pageEnd: 'Status=OK',
    snacks: [],
    terms: [],
    sheets: [],
    pushed: [],
    popped: [],
    answers: { detailed: { code: 'G00000', payload: DETAILED }, total: { code: 'G00000', payload: TOTAL }, image: { code: 'G00000', payload: { VehicleImageUrl: 'https://img.example/1.jpg' } }, bills: { code: 'G00000', payload: { PaymentKey: 'K1', PaymentLink: 'https://pay.example/K1' } } },
    plates: new BaseResponseCustom([], [], true),
    deleteAnswer: true,
  });
  w.context = {
    mounted: true,
    navigator: {
      push: async (location: string, data?: unknown) => {
        w.pushed.push([location, data]);
        if (location !== '/web_pay_page' || typeof data !== 'string' || !data.includes('gateway')) return undefined;
        // Another pageEnd, undefined included, leaves the ledger alone. With the default end and
        // price=15000, the balance goes from 100000 to 115000 and one transaction of 15000 is
        // added.
        if (w.pageEnd === 'Status=OK') {
          // The gateway credits the wallet with what it took, as one transaction.
          const credit = Number(new URL(data).searchParams.get('price'));
          w.server.balance += credit;
          transactions.push(new TransactionModel(String(transactions.length + 1), '', credit, ''));
        }
        // Returned after the credit, so code that reads the balance once the page has closed
        // already sees the new amount.
        return w.pageEnd;
      },
      pushNamed: async (name: string, data?: unknown) => {
        w.pushed.push([name, data]);
        return undefined;
      },
      // Logged in the same list as the paths of popUntilPath, which keeps the order of mixed calls
      // visible.
      pop: () => w.popped.push('pop'),
      popUntilPath: (path: string) => w.popped.push(path),
      go: () => undefined,
      replace: async () => undefined,
      // No sheet is drawn: it closes at once with nothing.
      showOverlay: async () => undefined,
    } as unknown as PageContext['navigator'],
  };
  const note = (op: string, r: BaseRequest) => w.asked.push({ op, body: r.toJson() });
  // Car and motorcycle share one answer; the op is what shows which of the two was asked.
  const detailed = (op: string) => (r: BaseRequest) => {
    note(op, r);
    return providerAnswer(w.answers.detailed, VehicleViolateWithDetailModel.fromJson);
  };
  const total = (op: string) => (r: BaseRequest) => {
    note(op, r);
    return providerAnswer(w.answers.total, VehicleViolateModel.fromJson);
  };
  // Object.assign adds to the object it is given, which is why callers pass a spread copy and keep
  // the original arguments unchanged. close refers to handle rather than this, so it also works
  // when passed around as a bare function.
  const sheet = <T extends object>(args: T) => {
    const handle = Object.assign(args, {
      isOpen: true,
      close() {
        handle.isOpen = false;
      },
    });
    return handle;
  };
  const ok = <T>(data: T) => new BaseResponseCustom<T>(data, [], true);
  w.deps = {
    storage,
    fineUseCase: {
      fetchVehicleViolateWithDetail: detailed('carDetailed'),
      fetchVehicleViolate: total('carTotal'),
      fetchMotorViolateWithDetail: detailed('motorDetailed'),
      fetchMotorViolate: total('motorTotal'),
    },
    imageUseCase: {
      getImage: (r: BaseRequest) => {
        w.asked.push({ op: 'image', body: r.toJson() });
        return providerAnswer(w.answers.image, ImageModel.fromJson);
      },
    },
    historiesUseCase: {
      // The whole response is returned as it stands, so a test can replace plates with a failed
      // one as well as with other rows.
      getPlateHistory: async () => w.plates,
      deletePlateHistory: async () => new BaseResponseCustom(w.deleteAnswer, [], true),
    },
    recorder: {
      addHistory: async (r: BaseRequestCustom) => {
        w.histories.push(r.toJson());
        return true;
      },
      addHistoryPayment: async (r: BaseRequestCustom) => {
        w.payments.push(r.toJson());
        return true;
      },
    },
    paymentUseCase: {
      // The payload is only cast, not parsed by a model, so a test's payload must already have the
      // keys PaymentKey and PaymentLink.
      billsPay: (r: { toJson(): Record<string, unknown> }) => {
        w.billsPaid.push(r.toJson());
        return providerAnswer(w.answers.bills, (j) => j as { PaymentKey: string; PaymentLink: string });
      },
    } as unknown as FineDeps['paymentUseCase'],
    paymentOptions: {
      walletUseCase: {
        // A payment arrives here as a negative amount. With a balance of 10000, adding -15000
        // would give -5000, so it is refused and neither balance nor transactions change, though
        // the attempt stays in money. Ending at exactly 0 is allowed.
        addTransaction: async (r: BaseRequestCustom) => {
          const amount = Number(r.amount);
          w.money.push(`add ${amount}`);
          if (w.server.balance + amount < 0) return new BaseResponseCustom(false, ['کافی نیست'], false);
          w.server.balance += amount;
          transactions.push(new TransactionModel(String(transactions.length + 1), '', amount, ''));
          return ok(true);
        },
        // Takes a positive amount and subtracts it, storing the transaction with a minus sign.
        // Unlike addTransaction it does not check the balance first.
        decreaseTransaction: async (r: BaseRequestCustom) => {
          w.money.push(`decrease ${r.amount}`);
          w.server.balance -= Number(r.amount);
          transactions.push(new TransactionModel(String(transactions.length + 1), '', -Number(r.amount), ''));
          return ok(true);
        },
        // Returns a copy, so a list fetched before a payment does not grow when the payment adds
        // its transaction.
        getTransaction: async () => ok([...transactions]),
        getWallet: async () => {
          w.money.push('balance');
          return ok(w.server.balance);
        },
      },
      zarinPayUseCase: {
        // Only builds the link; no money moves yet. The price travels in the query, where push
        // reads it back, and the word "gateway" in the host is what push looks for, so the two
        // must change together.
        zarinPay: async (r: BaseRequestCustom) => {
          w.money.push(`gateway ${r.type} ${r.price} ${r.walletCharge}`);
          return ok(`https://gateway.example/pay?price=${r.price}`);
        },
      },
      recorder: {
        addHistoryPayment: async (r: BaseRequestCustom) => {
          w.payments.push(r.toJson());
          return true;
        },
      },
      sheets: {
        terms: (args) => {
          const t = sheet({ ...args });
          w.terms.push(t);
          return t;
        },
        pay: (args) => {
          const p = sheet({ ...args });
          w.sheets.push(p);
          return p;
        },
      },
      snackBar: (type, text) => void w.snacks.push([type, text]),
      // Months count from 0, so this is 2 May 2024, 09:12:41 local time. The provider payment
      // clock stands at 09:30, so a recorded time shows which clock was used.
      now: () => new Date(2024, 4, 2, 9, 12, 41),
      journal: new PaymentJournal(() => journalStore),
    },
    providerPaymentDeps: { snackBar: (type, text) => void w.snacks.push([type, text]), now: () => new Date(2024, 4, 2, 9, 30) },
  };
  return w;
}

/** Lets started, unawaited work finish. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
