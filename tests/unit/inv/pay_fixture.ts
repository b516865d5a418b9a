import { SnackBarType } from '@core/enum/snack_bar_type';
import type { ValueNotifier } from '@core/utils/value_notifier';
import { PayConstModel } from '@data/models/base/pay_const_model';
import type { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { BaseResponseCustom } from '@domain/wire/base_response_custom';
import { ResultPayKeyModel } from '@domain/wire/pro/histories/result_pay_key_model';
import { UserModel } from '@domain/wire/sec/user_model';
import type { HolderNavigator, PageContext, SheetHandle } from '@presentation/route/page_context';
import { HttpError, RequestOptions } from '@data/datasource/remote/config/http_client';
import { TransactionModel } from '@data/models/sec/transaction_model';
import type { InquiryPaymentDeps } from '@presentation/ui/inv/pay/logic/inquiry_payment';
import { PaymentJournal, type JournalStore, type MoveEntry } from '@presentation/ui/inv/pay/logic/payment_journal';
import type { PaySheetArgs, TermsSheetArgs } from '@presentation/ui/inv/pay/widgets/pay_sheets';

// A small world for the payment protocols: a wallet server with one balance and the list of its
// transactions, a gateway whose page ends as the test says (crediting the wallet when asked to),
// a page whose presence the test switches, sheets that are only open or closed, a payment
// journal in memory that outlives a restart, and every money call in one call log.

export const PRICE = 15000;
export const START = 100000;

export type PageEnd = 'Status=OK' | 'Status=NOK' | undefined;

export class FakeSheet implements SheetHandle {
  isOpen = true;
  close(): void {
    this.isOpen = false;
  }
}

export interface PayWorld {
  deps: InquiryPaymentDeps;
  page: PageContext & { mounted: boolean };
  journal: string[];
  server: { balance: number };
  storage: { walletAmount: string; user: UserModel; payConst: PayConstModel };
  records: Array<{ typeStatus: number | null; paymentType: number | null; payload: ResultPayKeyModel }>;
  snacks: Array<[SnackBarType, string]>;
  terms: (FakeSheet & { args: TermsSheetArgs }) | null;
  paySheet: (FakeSheet & { args: PaySheetArgs }) | null;
  /** How the gateway page ends. */
  pageEnd: PageEnd;
  /** Runs when the named call starts (to close the page at that moment, say). */
  onCall: Partial<Record<string, () => void>>;
  /** What the last gateway page credits the wallet with once paid. */
  gatewayCredit: number;
  /** Answers of the wallet's add-transaction calls, in turn; "ok" when empty. */
  addAnswers: WalletAnswer[];
  /** Answers of the transaction list, in turn; "ok" when empty. */
  listAnswers: Array<'ok' | 'throws'>;
  /** The signed amounts the server recorded, in order. */
  transactions: number[];
  /** Answers of the gateway take-backs, in turn; "ok" when empty. */
  decreaseAnswers: WalletAnswer[];
  /** A move of the user's made elsewhere (another device), now. */
  otherDevice(amount: number): void;
  /** The payment journal's entries, as its store holds them. */
  entries(): MoveEntry[];
  /** The device's clock, ms; the server's is `serverOffset` ahead of it. */
  clock: number;
  serverOffset: number;
  /** The app started again: the same server and journal store, nothing else of the run before. */
  restart(): InquiryPaymentDeps;
}

/**
 * How the server treats one add-transaction: "ok"; "refused"; "throws": fails without applying
 * it with no answer (a refused connection); "http500": answers 500 without applying it; "lost": applies it, then the connection drops; "late":
 * applies it, then the client's time-out ends the call; "stall": the time-out, not applied;
 * "closed" and "closedApplied": the app is closed while it is under way (never answers);
 * `{ late: ms }`: the time-out, and the server applies it `ms` after it was sent.
 */
export type WalletAnswer = 'ok' | 'refused' | 'throws' | 'http500' | 'lost' | 'late' | 'stall' | 'closed' | 'closedApplied' | { late: number };

const serverError = () =>
  new HttpError({ type: 'badResponse', request: new RequestOptions({ method: 'POST', path: 'add-transaction', baseUrl: 'http://s.test/' }), response: { status: 500, statusText: '', data: undefined, rawText: '' } as never });
const timeoutError = () => new HttpError({ type: 'receiveTimeout', request: new RequestOptions({ method: 'POST', path: 'add-transaction', baseUrl: 'http://s.test/' }) });

/** A journal store in memory, as a box keeps it. */
export class MemoryJournalStore implements JournalStore {
  readonly map = new Map<string, string>();
  get values(): string[] {
    return [...this.map.keys()].sort().map((k) => this.map.get(k)!);
  }
  async put(key: string, value: string): Promise<void> {
    this.map.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.map.delete(key);
  }
}

const ok = <T>(data: T) => new BaseResponseCustom<T>(data, [], true);

export function payWorld(): PayWorld {
  const journal: string[] = [];
  const store = new MemoryJournalStore();
  const transactions: TransactionModel[] = [];
  const apply = (amount: number) => {
    w.server.balance += amount;
    transactions.push(new TransactionModel(String(transactions.length + 1), 'u1', amount, new Date(w.clock + w.serverOffset).toISOString()));
  };
  const w = {} as PayWorld;
  const held: Array<{ at: number; amount: number }> = [];
  /** Applies the held moves whose time has come, on the server's side. */
  const due = () => {
    for (const h of [...held].sort((a, b) => a.at - b.at)) {
      if (h.at > w.clock) continue;
      held.splice(held.indexOf(h), 1);
      apply(h.amount);
    }
  };
  /** One money call as the server treats it: its answer, or a throw as the client sees the failure. */
  const answerOf = async (answer: WalletAnswer, amount: number): Promise<BaseResponseCustom<boolean>> => {
    if (typeof answer === 'object') {
      held.push({ at: w.clock + answer.late, amount });
      throw timeoutError();
    }
    if (answer === 'refused') return new BaseResponseCustom<boolean>(undefined, ['موجودی کافی نیست'], false);
    if (answer === 'ok' || answer === 'lost' || answer === 'late' || answer === 'closedApplied') apply(amount);
    if (answer === 'closed' || answer === 'closedApplied') return new Promise<never>(() => {});
    if (answer === 'throws' || answer === 'lost') throw new Error('No Internet');
    if (answer === 'http500') throw serverError();
    if (answer === 'late' || answer === 'stall') throw timeoutError();
    return ok(true);
  };
  const call = (line: string) => {
    journal.push(line);
    w.onCall[line.split(' ')[0]!]?.();
  };
  const navigator: HolderNavigator = {
    push: async <T>(location: string, ..._data: unknown[]) => {
      call(`push ${location}`);
      if (location === '/web_pay_page' && w.pageEnd === 'Status=OK' && w.gatewayCredit) apply(w.gatewayCredit);
      return w.pageEnd as T | undefined;
    },
    pushNamed: async () => undefined,
    replace: async () => undefined,
    go: () => {},
    pop: () => {},
    popUntilPath: () => {},
    showOverlay: async () => undefined,
    holdSheet: () => ({ isOpen: false, close: () => {} }),
    reclaimHistory: () => {},
    preload: async () => {},
  };
  const payConst = Object.assign(new PayConstModel(), { vehiclePrice: String(PRICE), vehicleImgPrice: String(PRICE) });
  Object.assign(w, {
    journal,
    server: { balance: START },
    storage: { walletAmount: String(START), user: new UserModel('u1'), payConst },
    records: [],
    snacks: [],
    terms: null,
    paySheet: null,
    pageEnd: 'Status=OK',
    onCall: {},
    addAnswers: [],
    decreaseAnswers: [],
    listAnswers: [],
    otherDevice: (amount: number) => apply(amount),
    entries: () => new PaymentJournal(() => store).entries('u1'),
    gatewayCredit: 0,
    clock: new Date(2024, 4, 2, 9, 12, 41).getTime(),
    serverOffset: 0,
    page: { mounted: true, navigator },
  });
  Object.defineProperty(w, 'transactions', {
    get: () => {
      due();
      return transactions.map((t) => t.amount);
    },
  });
  w.deps = {
    walletUseCase: {
      getWallet: async () => {
        call('getWallet');
        return ok(w.server.balance);
      },
      getTransaction: async () => {
        due();
        if ((w.listAnswers.shift() ?? 'ok') === 'throws') throw new Error('No Internet');
        return ok([...transactions]);
      },
      addTransaction: async (r: BaseRequestCustom) => {
        call(`addTransaction ${r.amount}`);
        return answerOf(w.addAnswers.shift() ?? 'ok', r.amount ?? 0);
      },
      decreaseTransaction: async (r: BaseRequestCustom) => {
        call(`decreaseTransaction ${r.amount}`);
        return answerOf(w.decreaseAnswers.shift() ?? 'ok', -(r.amount ?? 0));
      },
    },
    zarinPayUseCase: {
      zarinPay: async (r: BaseRequestCustom) => {
        call(`zarinPay type=${r.type} price=${r.price} walletCharge=${r.walletCharge}`);
        // The gateway credits the wallet with what it took, when asked to.
        w.gatewayCredit = r.walletCharge === true ? (r.price ?? 0) : 0;
        return ok('http://gateway.test/pay/1');
      },
    },
    recorder: {
      addHistoryPayment: async (r: BaseRequestCustom) => {
        w.records.push({ typeStatus: r.typeStatus, paymentType: r.paymentType, payload: ResultPayKeyModel.fromJson(JSON.parse(r.jsonData ?? '{}')) });
        return true;
      },
    },
    storage: w.storage,
    sheets: {
      terms: (args: TermsSheetArgs) => (w.terms = Object.assign(new FakeSheet(), { args })),
      pay: (args: PaySheetArgs) => (w.paySheet = Object.assign(new FakeSheet(), { args })),
    },
    snackBar: (type, text) => w.snacks.push([type, text]),
    now: () => new Date(w.clock),
    wait: async (ms: number) => {
      w.clock += ms;
    },
    journal: new PaymentJournal(() => store),
  };
  w.restart = () => ({ ...w.deps, journal: new PaymentJournal(() => store) });
  return w;
}

/** Lets every started task run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

export type { ValueNotifier };
