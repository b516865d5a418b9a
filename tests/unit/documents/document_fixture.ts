import type { Box } from '@core/box_store/box';
import { PayConstModel } from '@data/models/base/pay_const_model';
import type { BaseRequest } from '@domain/wire/base_request';
import type { BaseResponse } from '@domain/wire/base_response';
import { UserModel } from '@domain/wire/sec/user_model';
import type { DocumentInquiryDeps } from '@presentation/ui/pro/document_inquiry/document_inquiry_cubit';
import { FakeRecorder, memoryBoxes } from '../direct_inquiry/direct_fixture';
import { payWorld, type PayWorld } from '../inv/pay_fixture';

// A world for the document holders: the payment world of the payments tests (wallet server,
// gateway, sheets, payment records), a recorder of history records, a memory box and a
// provider whose answer each test sets; every provider request is kept.

export const DOC_PRICES = new PayConstModel({
  activePlatePrice: '10000',
  cardAndDocPrice: '11000',
  negativePointPrice: '8000',
  certificateStatusPrice: '9000',
  insurancePrice: '12000',
  plateHistoryPrice: '13000',
  passportStatusPrice: '7000',
});

/** The stored user's phone number, with blanks around it to show which kinds trim it. */
export const PHONE = ' 09121234567 ';

export interface DocWorld<A> {
  pay: PayWorld;
  recorder: FakeRecorder;
  box: Box;
  requests: BaseRequest[];
  /** What the provider answers next; a function may throw. */
  answer: () => BaseResponse<A> | Promise<BaseResponse<A>>;
  deps: Partial<DocumentInquiryDeps<A>> & Pick<DocumentInquiryDeps<A>, 'inquire'>;
}

export async function docWorld<A>(boxName = 'docBox'): Promise<DocWorld<A>> {
  const pay = payWorld();
  pay.storage.payConst = DOC_PRICES;
  pay.storage.user = new UserModel('u1', '', '', '', PHONE);
  const [box] = await memoryBoxes(boxName);
  const w = { pay, recorder: new FakeRecorder(), box: box!, requests: [] } as unknown as DocWorld<A>;
  w.answer = () => {
    throw new Error('no answer set');
  };
  w.deps = {
    inquire: async (request) => {
      w.requests.push(request);
      return w.answer();
    },
    recorder: w.recorder,
    storage: pay.storage,
    historyBox: w.box,
    now: () => new Date(2024, 4, 2, 9, 12, 41, 532),
    paymentOptions: pay.deps,
  };
  return w;
}

/** The request's "Parameters" keys that hold a value, with their values. */
export function setParameters(request: BaseRequest | undefined): Record<string, unknown> {
  const json = (request?.toJson() ?? {}) as { Parameters?: Record<string, unknown> };
  return Object.fromEntries(Object.entries(json.Parameters ?? {}).filter(([, v]) => v !== null));
}
