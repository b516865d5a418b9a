import { describe, expect, it } from 'vitest';
import { BaseRequest, ParametersModel, type ParameterFields } from '@domain/wire/base_request';
import type { BaseResponse } from '@domain/wire/base_response';
import { providerOutcome } from '@data/models/config/provider_outcome';
import {
  ActivePlatesUseCase,
  CarCardDocumentUseCase,
  CertificateStatusUseCase,
  InsuranceUseCase,
  NegativePointUseCase,
  PassportStatusUseCase,
  PlateNumHistoryUseCase,
} from '@domain/usecase/pro/document_inquiry_use_case';
import { DOCUMENT_NOT_FOUND, failDocumentTransport, SEEDED_DOCUMENTS } from '@tools/standin/routes/documents';
import { PROVIDER_MISSING_PARAMETER } from '@tools/standin/routes/envelope';
import { failureOf, sharedNetWorld } from '../network/net_fixture';
import { useCases } from '@domain/usecase/use_case_base';

// The seven document operations from use case to the stand-in provider and back.

const w = sharedNetWorld();

const d = SEEDED_DOCUMENTS;
const phone = { MobileNumber: '09121234567', WalletIdentifier: '09121234567' };
const plate = { Alphabet: 'ب', Left: '12', Mid: '345', Right: '67' };
/**
 * Takes any subset of the parameters, which lets a test leave out required ones on purpose.
 */
const req = (p: Partial<ParameterFields>) => new BaseRequest({ Parameters: new ParametersModel(p) });

/**
 * One shape for all operations, with the result type left unknown because each returns a different
 * model.
 */
type Call = (p: Partial<ParameterFields>) => Promise<BaseResponse<unknown>>;

/**
 * The use case is looked up inside each call, so this happens while a test runs and not when the
 * table is built. The parameter of "shown" is never, which lets rows with different result types
 * share the array.
 */
const OPERATIONS: Array<{ op: string; call: Call; inputs: Partial<ParameterFields>; shown: (v: never) => unknown; value: unknown }> = [
  { op: 'NajiServicePlateNumbersInquiry', call: (p) => useCases.get(ActivePlatesUseCase).fetchActivePlates(req(p)), inputs: phone, shown: (v: { PlateNumbers: unknown[] }) => v.PlateNumbers.length, value: 2 },
  {
    op: 'NajiServiceCarIdentificationDocumentsStatusInquiry',
    call: (p) => useCases.get(CarCardDocumentUseCase).getCardCarDoc(req(p)),
    inputs: { ...phone, ...plate },
    // Shows how the plate parts are joined: Left 12, the letter, Mid 345, a dash, Right 67.
    shown: (v: { PlateNumber: string }) => v.PlateNumber,
    value: '12ب345-67',
  },
  {
    op: 'NajiServiceDrivingLicenseNegativePointInquiry',
    call: (p) => useCases.get(NegativePointUseCase).fetchNegativePoint(req(p)),
    inputs: { ...phone, LicenseNumber: d.licenseNumber },
    // The expected value is true, so a refused outcome, which yields false in the shared test,
    // cannot pass for it.
    shown: (v: { AllowedToDrive: boolean }) => v.AllowedToDrive,
    value: true,
  },
  { op: 'NajiServiceDrivingLicenseStatusInquiry', call: (p) => useCases.get(CertificateStatusUseCase).fetchCertificateStatus(req(p)), inputs: phone, shown: (v: { Licenses: unknown[] }) => v.Licenses.length, value: 1 },
  {
    op: 'ThirdPartyInsuranceInquiry',
    call: (p) => useCases.get(InsuranceUseCase).fetchInsurance(req(p)),
    inputs: { UniqueInsurancePolicy: d.policy },
    // Compared with the seeded document address, so the link must arrive unchanged.
    shown: (v: { PdfUrl: string }) => v.PdfUrl,
    value: d.policyDocument,
  },
  {
    op: 'NajiServicePlateNumberHistoryInquiry',
    call: (p) => useCases.get(PlateNumHistoryUseCase).getPlateNumHistory(req(p)),
    inputs: { ...phone, ...plate },
    shown: (v: { PlateHistory: unknown[] }) => v.PlateHistory.length,
    value: 2,
  },
  { op: 'NajiServicePassportStatusInquiry', call: (p) => useCases.get(PassportStatusUseCase).fetchPassportStatus(req(p)), inputs: phone, shown: (v: { Status: string }) => v.Status, value: 'معتبر' },
];

describe.each(OPERATIONS)('$op', ({ op, call, inputs, shown, value }) => {
  it('is sent as GET with its body, answers a seeded input, refuses another and fails when the provider does', async () => {
    const ok = providerOutcome(await call({ ...inputs, NationalID: d.nationalId }));
    // For a refusal this expression is false, which equals none of the expected values, so
    // acceptance and content are checked at once.
    expect(ok.accepted && shown(ok.value as never)).toEqual(value);
    const sent = w.standin.requests.at(-1)!;
    expect([sent.path.endsWith(`/${op}`), sent.effectiveMethod]).toEqual([true, 'GET']);

    // Differs from the accepted call in the national code alone, so the refusal can be put down to
    // that.
    expect(providerOutcome(await call({ ...inputs, NationalID: d.refusedNationalId }))).toMatchObject({ accepted: false, code: DOCUMENT_NOT_FOUND });
    // Leaves out the row's other inputs, such as the mobile number or the policy number. The
    // provider answers this with its own code, distinct from "not found".
    expect(providerOutcome(await call({ NationalID: d.nationalId }))).toMatchObject({ accepted: false, code: PROVIDER_MISSING_PARAMETER });

    // Armed last, because the calls above need real answers. The pattern is the operation's name,
    // so it targets this row's requests.
    failDocumentTransport(w.standin, new RegExp(op), 1);
    // A transport failure rejects the promise, while the two refusals above arrive as normal
    // answers with a code. Callers need to handle both ways.
    expect(await failureOf(call({ ...inputs, NationalID: d.nationalId }))).toBeInstanceOf(Error);
  });
});

// For these inputs the provider accepts the request and has nothing to list, which must stay
// distinct from a refusal.
describe('seeded records without a result', () => {
  it.each([
    ['no plates', () => useCases.get(ActivePlatesUseCase).fetchActivePlates(req({ ...phone, NationalID: d.emptyNationalId })), (v: { PlateNumbers: unknown[] }) => v.PlateNumbers],
    ['no licences', () => useCases.get(CertificateStatusUseCase).fetchCertificateStatus(req({ ...phone, NationalID: d.emptyNationalId })), (v: { Licenses: unknown[] }) => v.Licenses],
    ['no plate periods', () => useCases.get(PlateNumHistoryUseCase).getPlateNumHistory(req({ ...phone, ...plate, NationalID: d.emptyNationalId })), (v: { PlateHistory: unknown[] }) => v.PlateHistory],
  ] as const)('%s', async (_n, call, list) => {
    // A refusal would give false here and not an empty array, so the comparison also proves
    // acceptance.
    const outcome = providerOutcome((await call()) as BaseResponse<unknown>);
    expect(outcome.accepted && list(outcome.value as never)).toEqual([]);
  });

  it('a policy without its sections reads them as absent', async () => {
    const outcome = providerOutcome(await useCases.get(InsuranceUseCase).fetchInsurance(req({ NationalID: d.nationalId, UniqueInsurancePolicy: d.bareSummaryPolicy })));
    // The two sections must be undefined and not empty objects. The filled name shows that the
    // rest of the record was still read.
    expect(outcome.accepted && [outcome.value.ThirdPartyInsuranceContractInfo, outcome.value.ThirdPartyInsuranceVehicleInfo, outcome.value.FullName !== '']).toEqual([undefined, undefined, true]);
  });
});
