/*
 * Pins the JSON shape of the request and answer envelopes without any network. Request models are
 * built and turned to JSON, where key order and nulls count; answers go through fromJson, which
 * takes the raw value and a payload reader. The two directions treat a missing value differently:
 * a request writes an unset field as null, an answer turns a null field into undefined. An
 * envelope value of the wrong kind fails the whole reading.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@core/config/settings';
import { BaseRequest, IdentityModel, ParametersModel } from '@domain/wire/base_request';
import { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { BaseResponse } from '@domain/wire/base_response';
import { BaseResponseCustom } from '@domain/wire/base_response_custom';
import { JsonKindError } from '@domain/wire/json_reader';
import { listPayload, untypedPayload } from '@data/models/config/payload_readers';

/**
 * Compared as an array with the keys of the written record, so a missing, extra, renamed or moved
 * key fails the test.
 */
const PARAMETER_ORDER =
  'MobileNumber NationalID WalletIdentifier LicenseNumber UniqueInsurancePolicy UniqueID Alphabet Left Mid Right TraceNumber SayadID ShebaNumber AccountNumber AccountTypeName BankName CardNumber MonthAndYear UniqueNumber BankAccountNumber BirthYear PackageNumber FixedLineNumber ParticipateCode GasBillID WaterBillID ElectricityBillID ServiceName ProductCode UniqueKey Operator SimType Amount'.split(
    ' ',
  );
const CUSTOM_ORDER =
  'phoneNumber code token typeStatus jsonData paymentType pageNumber pageSize avatar fullName nationalCode vehicleType contentType type price sUrl fUrl message files title ticketId id status amount userId plate isRead isAdminRead walletCharge'.split(
    ' ',
  );

describe('request envelopes', () => {
  it('an empty parameter record writes all 33 keys in order, each null', () => {
    const json = new ParametersModel().toJson();
    expect(Object.keys(json)).toEqual(PARAMETER_ORDER);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('a provider request carries the identity key and the set parameters, the rest null', () => {
    // Identity isn't given here, so the record is created with the configured key by default.
    const json = new BaseRequest({ Parameters: new ParametersModel({ NationalID: '0012345679', Amount: 50000 }) }).toJson();
    expect(Object.keys(json)).toEqual(['Identity', 'Parameters']);
    expect(json.Identity).toEqual({ Token: settings.identityKey });
    const p = json.Parameters as Record<string, unknown>;
    expect(Object.keys(p)).toEqual(PARAMETER_ORDER);
    expect(p.NationalID).toBe('0012345679');
    expect(p.Amount).toBe(50000);
    // Two of the 33 values are set. A field left undefined instead of null would also pass this
    // filter and break the count.
    expect(Object.values(p).filter((v) => v !== null)).toHaveLength(2);
  });

  // An explicit null is kept apart from leaving the record out: leaving out Identity gives the
  // default key, as the test above shows, while null is written as null.
  it('an unset record of the provider request is written as null', () => {
    expect(new BaseRequest({ Identity: new IdentityModel('K'), Parameters: null }).toJson()).toEqual({ Identity: { Token: 'K' }, Parameters: null });
  });

  it('a server body with only "typeStatus" and "jsonData" writes all 29 keys in order, 27 null', () => {
    const json = new BaseRequestCustom({ typeStatus: 3, jsonData: '{"a":1}' }).toJson();
    expect(Object.keys(json)).toEqual(CUSTOM_ORDER);
    expect(json.typeStatus).toBe(3);
    expect(json.jsonData).toBe('{"a":1}');
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(27);
  });

  // The fields are read when toJson runs, so the later assignment to amount shows. A test for
  // unset by truthiness would turn false and 0 into null and lose them.
  it('a field set after creation is written, and false and 0 are not taken for unset', () => {
    const r = new BaseRequestCustom({ isRead: false, code: 0 });
    r.amount = -15000;
    const json = r.toJson();
    expect([json.isRead, json.code, json.amount]).toEqual([false, 0, -15000]);
  });
});

describe('provider answer', () => {
  it('only "Status" with "G00000": no payload, the code, no description', () => {
    const r = BaseResponse.fromJson({ Status: { Code: 'G00000' } }, untypedPayload);
    expect(r.Parameters).toBeUndefined();
    expect(r.Status?.Code).toBe('G00000');
    expect(r.Status?.Description).toBeUndefined();
  });

  it('a null "Parameters" and a null "Status" read as absent', () => {
    // The reader would give "read" for any input, so an undefined payload shows that its result
    // isn't used for a null.
    const r = BaseResponse.fromJson({ Parameters: null, Status: null }, () => 'read');
    expect([r.Parameters, r.Status]).toEqual([undefined, undefined]);
  });

  it('the payload reader gets "Parameters"', () => {
    // The reader gets the inner value, not the envelope: it picks 120000 out of the object under
    // "Parameters", and that number becomes the payload.
    const r = BaseResponse.fromJson({ Parameters: { TotalAmount: 120000 }, Status: { Code: 'G00000', Description: 'ok' } }, (v) => (v as { TotalAmount: number }).TotalAmount);
    expect(r.Parameters).toBe(120000);
    expect(r.Status?.toJson()).toEqual({ Code: 'G00000', Description: 'ok' });
  });
});

describe('server answer', () => {
  it('null data, a text and a null message, not succeeded, totalCount 7, totalPages 2.9', () => {
    const r = BaseResponseCustom.fromJson({ data: null, messages: ['خطا', null], succeeded: false, totalCount: 7, totalPages: 2.9 }, untypedPayload);
    expect(r.data).toBeUndefined();
    expect(r.messages).toEqual(['خطا', null]);
    expect(r.succeeded).toBe(false);
    // The fraction is dropped, not rounded: 2.9 gives 2.
    expect(r.totalPages).toBe(2);
    // The total count isn't kept, so no field of the result holds 7. Its kind still matters, since
    // a text in its place fails the reading in the group further down.
    expect(Object.values(r)).not.toContain(7);
  });

  // An absent message list stays undefined and doesn't become an empty list, so callers must allow
  // for both.
  it('an empty object reads with every field absent', () => {
    const r = BaseResponseCustom.fromJson({}, untypedPayload);
    expect([r.data, r.messages, r.succeeded, r.totalPages]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The list reader is lenient where the envelope's own fields are strict: an object in place of
  // the list gives no elements and no error.
  it('a list payload that is not a list reads as an empty list', () => {
    expect(BaseResponseCustom.fromJson({ data: { a: 1 }, succeeded: true }, listPayload((e) => e)).data).toEqual([]);
  });
});

describe('values of the wrong kind fail the whole reading', () => {
  // Nothing is converted: "true" and "7" as texts are refused. One bad element spoils the whole
  // list, as with the 3 after a good "a", and an array isn't taken for an object.
  it.each([
    ['"messages" not a list', { messages: 'x' }],
    ['a message that is a number', { messages: ['a', 3] }],
    ['"succeeded" as text', { succeeded: 'true' }],
    ['"totalCount" as text', { totalCount: '7' }],
    ['"totalPages" as text', { totalPages: '2' }],
    ['not an object', ['data']],
  ])('server answer: %s', (_name, json) => {
    expect(() => BaseResponseCustom.fromJson(json, untypedPayload)).toThrow(JsonKindError);
  });

  it.each([
    ['"Status" not an object', { Status: 'G00000' }],
    ['"Code" a number', { Status: { Code: 0 } }],
    ['"Description" a list', { Status: { Code: 'G00000', Description: ['x'] } }],
  ])('provider answer: %s', (_name, json) => {
    expect(() => BaseResponse.fromJson(json, untypedPayload)).toThrow(JsonKindError);
  });

  // The reader's own error comes out with its text, so a caller sees why the payload was refused.
  it('a payload reader that fails fails the reading', () => {
    const reader = () => {
      throw new JsonKindError('bad payload');
    };
    expect(() => BaseResponseCustom.fromJson({ data: 1 }, reader)).toThrow('bad payload');
  });
});
