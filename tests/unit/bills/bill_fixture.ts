import type { Box } from '@core/box_store/box';
import type { AnalyticsEvent } from '@core/platform/analytics';
import { recordAnalytics } from '../../shared/analytics_recorder';
import { PayConstModel } from '@data/models/base/pay_const_model';
import { BaseResponse, StatusResponse } from '@domain/wire/base_response';
import type { PaymentRqm } from '@domain/wire/inv/payment_rqm';
import type { PaymentEntity } from '@domain/entities/inv/payment_entity';
import { BillCubit, type BillDeps } from '@presentation/ui/pro/public_inq_pages/bill/cubit/bill_cubit';
import type { BillKind } from '@presentation/ui/pro/public_inq_pages/bill/cubit/bill_kind';
import { FakeRecorder, memoryBoxes, settle } from '../direct_inquiry/direct_fixture';

// A bill holder over fakes: prices, a recorder of records, a box in memory, a fixed clock and a
// provider payment whose answer a test chooses.

export { accepted, deferred, fakeContext, fakeSheet, FakeRecorder, recordSnackTexts, refused, settle } from '../direct_inquiry/direct_fixture';

export const BILL_PRICES = new PayConstModel({
  teleInqPrice: '5000',
  gasInqPrice: '6000',
  waterInqPrice: '7000',
  electricityInqPrice: '8000',
  irancellInqPrice: '9000',
  mciInqPrice: '10000',
  rightelInqPrice: '11000',
});

export const NOW = new Date(2024, 4, 20, 10, 30, 15, 250);

/** The provider's bill and top-up payments: each request is kept, each answered with `answer`. */
export class FakePayment {
  readonly requests: Record<string, unknown>[] = [];
  constructor(readonly key = 'PK-7') {}
  answer: () => Promise<BaseResponse<PaymentEntity>> = async () =>
    new BaseResponse<PaymentEntity>({ PaymentKey: this.key, PaymentLink: `https://pay.example/${this.key}`, Bills: null }, new StatusResponse('G00000', 'ok'));
  billsPay = (request: PaymentRqm) => this.take(request);
  payCharge = (request: PaymentRqm) => this.take(request);
  private take(request: PaymentRqm) {
    this.requests.push(request.toJson());
    return this.answer();
  }
}

/** Runs `fn` and gives the analytics events it sent. */
export async function eventsOf(fn: () => Promise<unknown>): Promise<AnalyticsEvent[]> {
  const recorded = recordAnalytics();
  try {
    await fn();
    await settle();
  } finally {
    recorded.restore();
  }
  return recorded.events;
}

export interface BillWorld<E> {
  cubit: BillCubit<E>;
  recorder: FakeRecorder;
  payment: FakePayment;
  box: Box;
}

/** A fresh holder of the kind; `deps` replaces any of the fakes. */
export async function billWorld<E>(kind: BillKind<E>, deps: Partial<BillDeps<E>> = {}): Promise<BillWorld<E>> {
  const [box] = await memoryBoxes('bills');
  const recorder = new FakeRecorder();
  const payment = new FakePayment();
  const cubit = new BillCubit(kind, {}, { recorder, paymentUseCase: payment, storage: { payConst: BILL_PRICES }, historyBox: box!, now: () => NOW, ...deps });
  return { cubit, recorder, payment, box: box! };
}

/** Types the inputs into the holder's fields, in order. */
export function type<E>(cubit: BillCubit<E>, inputs: readonly string[]): void {
  inputs.forEach((text, i) => (cubit.controllers[i]!.text = text));
}
