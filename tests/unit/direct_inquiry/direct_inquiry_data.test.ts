import { describe, expect, it } from 'vitest';
import { BaseRequest, ParametersModel, type ParameterFields } from '@domain/wire/base_request';
import type { BaseResponse } from '@domain/wire/base_response';
import { providerOutcome } from '@data/models/config/provider_outcome';
import { AccountToShebaUseCase } from '@domain/usecase/pro/bank_inq/account_to_sheba_usecase';
import { CardToShebaUseCase } from '@domain/usecase/pro/bank_inq/card_to_sheba_usecase';
import { SayadCheckUseCase } from '@domain/usecase/pro/bank_inq/sayad_check_usecase';
import { ShebaToAccountUseCase } from '@domain/usecase/pro/bank_inq/sheba_to_account_usecase';
import { PostTrackingUseCase } from '@domain/usecase/pro/other_inq/post_tracking_usecase';
import { RetirementReceiptUseCase } from '@domain/usecase/pro/other_inq/retirement_receipt_usecase';
import { PENSION_MONTHS, SEEDED_DIRECT } from '@tools/standin/routes/direct_inquiries';
import { failureOf, sharedNetWorld } from '../network/net_fixture';
import { useCases } from '@domain/usecase/use_case_base';

// The six operations and the month list from use case to the stand-in provider and back.

const w = sharedNetWorld();

/**
 * Wraps just the parameters a case needs; the rest are left to the defaults of ParametersModel.
 */
const req = (p: Partial<ParameterFields> = {}) => new BaseRequest({ Parameters: new ParametersModel(p) });
const d = SEEDED_DIRECT;

/**
 * Calls are kept as functions so that nothing is sent while the table is built, before the server
 * runs.
 */
type Call = () => Promise<BaseResponse<unknown>>;

/**
 * Each row holds the operation name that ends the request path, a field that must be non-empty in
 * an accepted answer, the accepted call and the refused call.
 */
const OPERATIONS: Array<[string, string, Call, Call]> = [
  ['SayadCheckInquiry', 'OwnerName', () => useCases.get(SayadCheckUseCase).fetchSayadCheck(req({ SayadID: d.sayad.known })), () => useCases.get(SayadCheckUseCase).fetchSayadCheck(req({ SayadID: d.sayad.refused }))],
  [
    'ShebaInquiryAccountToSheba',
    'ShebaNumber',
    () => useCases.get(AccountToShebaUseCase).fetchAccountToSheba(req({ AccountNumber: d.account.known, AccountTypeName: 'Deposit', BankName: d.account.bankCode })),
    () => useCases.get(AccountToShebaUseCase).fetchAccountToSheba(req({ AccountNumber: d.account.refused, AccountTypeName: 'Deposit', BankName: 'Mellat' })),
  ],
  [
    'ShebaInquiryCardToSheba',
    'ShebaNumber',
    () => useCases.get(CardToShebaUseCase).fetchCardToSheba(req({ CardNumber: d.card.known, AccountTypeName: 'Loan' })),
    () => useCases.get(CardToShebaUseCase).fetchCardToSheba(req({ CardNumber: d.card.refused, AccountTypeName: 'Loan' })),
  ],
  [
    'ShebaInquiryShebaToAccount',
    'AccountNumber',
    () => useCases.get(ShebaToAccountUseCase).fetchShebaToAccount(req({ ShebaNumber: `IR${d.sheba.known}`, AccountTypeName: 'Loan' })),
    () => useCases.get(ShebaToAccountUseCase).fetchShebaToAccount(req({ ShebaNumber: `IR${d.sheba.refused}`, AccountTypeName: 'Loan' })),
  ],
  ['PostTrackingInquiry', 'PackageNumber', () => useCases.get(PostTrackingUseCase).fetchPostTracking(req({ PackageNumber: d.parcel.twoEvents })), () => useCases.get(PostTrackingUseCase).fetchPostTracking(req({ PackageNumber: d.parcel.refused }))],
  [
    'RetirementReceiptInquiry',
    'FullName',
    () => useCases.get(RetirementReceiptUseCase).fetchRetirementReceipt(req({ NationalID: d.pension.nationalId, MonthAndYear: PENSION_MONTHS[0].MonthAndYear, AccountNumber: '1', UniqueNumber: '2' })),
    () => useCases.get(RetirementReceiptUseCase).fetchRetirementReceipt(req({ NationalID: d.pension.refused, MonthAndYear: PENSION_MONTHS[0].MonthAndYear, AccountNumber: '1', UniqueNumber: '2' })),
  ],
];

describe.each(OPERATIONS)('%s', (op, shown, seeded, refusedCall) => {
  it('answers a seeded input, refuses another, and fails when the provider does', async () => {
    const ok = providerOutcome(await seeded());
    // A refused outcome makes this expression false, so one assertion covers both the acceptance
    // and the filled field.
    expect(ok.accepted && (ok.value as Record<string, string>)[shown]).toBeTruthy();
    // Must be read before the refused call below, which would become the last request.
    const sent = w.standin.requests.at(-1)!;
    expect([sent.path.endsWith(`/${op}`), sent.effectiveMethod]).toEqual([true, 'POST']);

    const no = providerOutcome(await refusedCall());
    expect(no).toMatchObject({ accepted: false, code: 'NF0002' });

    // The same seeded input was accepted a moment ago, so a rejection now can only come from the
    // forced status 500.
    w.standin.behave({ path: op, mode: 'http-error', status: 500 });
    expect(await failureOf(seeded())).toBeInstanceOf(Error);
  });
});

describe('the pension month list', () => {
  it('is asked for with GET and lists the seeded months in order', async () => {
    const outcome = providerOutcome(await useCases.get(RetirementReceiptUseCase).fetchRetirementMonth(new BaseRequest()));
    expect(w.standin.requests.at(-1)!.effectiveMethod).toBe('GET');
    // Mapping both lists to their month codes compares length and order along with the values.
    expect(outcome.accepted && outcome.value.MonthAndYears.map((m) => m.MonthAndYear)).toEqual(PENSION_MONTHS.map((m) => m.MonthAndYear));
  });

  it('a receipt for a month that is not listed is refused', async () => {
    // Apart from the month, these parameters equal those of the accepted pension call in the
    // table, so the month alone causes the refusal.
    const answer = await useCases.get(RetirementReceiptUseCase).fetchRetirementReceipt(req({ NationalID: d.pension.nationalId, MonthAndYear: '139001', AccountNumber: '1', UniqueNumber: '2' }));
    expect(providerOutcome(answer).accepted).toBe(false);
  });
});
