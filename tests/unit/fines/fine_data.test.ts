import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BaseRequest, ParametersModel } from '@domain/wire/base_request';
import { JsonKindError } from '@domain/wire/json_reader';
import { ImageModel } from '@domain/wire/pro/image_model';
import { localIsoText } from '@domain/wire/local_date_time';
import { VehicleViolateModel } from '@domain/wire/pro/vehicle_violate_model';
import { VehicleViolateDetailModel, VehicleViolateWithDetailModel } from '@domain/wire/pro/vehicle_violate_with_detail_model';
import { ImageUseCase } from '@domain/usecase/pro/image_usecase';
import { VehicleViolateUseCase } from '@domain/usecase/pro/vehicle_violate_usecase';
import { setAnswer } from '@tools/standin/routes/envelope';
import { FINE_OPS, FINES_NONE, failFineTransport, SEEDED_PLATES } from '@tools/standin/routes/fines';
import { failureOf, startNetWorld, type NetWorld } from '../network/net_fixture';
import { useCases } from '@domain/usecase/use_case_base';

describe('fine result readers', () => {
  // Fractions are cut off, not rounded: 5000.9 is read as 5000 and 20.7 as 20. An absent list and
  // a null one both become an empty list, so callers can loop over it without a check.
  it.each([
    ['"Details" absent', {}, 0, 0],
    ['"Details" null', { Details: null }, 0, 0],
    ['a fractional total', { TotalAmount: 5000.9, Details: [{ Amount: 20.7 }] }, 5000, 1],
  ])('%s', (_n, json, total, count) => {
    const r = VehicleViolateWithDetailModel.fromJson(json);
    expect(r.totalAmount).toBe(total);
    expect(r.details).toHaveLength(count);
    // The first two rows have no fine to look at, hence the guard.
    if (count) expect(r.details[0]!.amount).toBe(20);
    expect(r.dateTime).toBeUndefined();
    expect(r.payCost).toBeUndefined();
  });

  // Readers do not convert between kinds: `'5000'` is not taken as a number, nor `'true'` as a
  // flag. Each row wraps its read in a function, because the error has to be thrown inside
  // `expect` to be caught there.
  it.each([
    ['a number where text belongs', () => VehicleViolateModel.fromJson({ BillID: 123 })],
    ['text where a number belongs', () => VehicleViolateModel.fromJson({ Amount: '5000' })],
    ['text in "HasImage"', () => VehicleViolateDetailModel.fromJson({ HasImage: 'true' })],
    ['an object for "Details"', () => VehicleViolateWithDetailModel.fromJson({ Details: {} })],
    ['a fine that is no object', () => VehicleViolateWithDetailModel.fromJson({ Details: [1] })],
    ['a "DateTime" that is no date', () => VehicleViolateModel.fromJson({ DateTime: 'yesterday' })],
    ['a "PayCost" number', () => VehicleViolateModel.fromJson({ PayCost: 15000 })],
    ['an image address number', () => ImageModel.fromJson({ VehicleImageUrl: 1 })],
  ])('refuses %s', (_n, read) => {
    expect(read).toThrow(JsonKindError);
  });

  // The tick is set by default on both ways of making a fine, so a new result starts with
  // everything selected for payment.
  it('a fine read from JSON or made bare starts ticked and without an image', () => {
    expect(VehicleViolateDetailModel.fromJson({}).selectedForPayment).toBe(true);
    expect(VehicleViolateDetailModel.fromJson({}).hasImage).toBe(false);
    expect(new VehicleViolateDetailModel().selectedForPayment).toBe(true);
  });

  it('a detailed result reads back equal until a fine is unticked, and then differs in that tick alone', () => {
    // Months count from 0, so 4 is May. The 532 milliseconds are there to show that the written
    // text keeps them.
    const at = new Date(2024, 4, 2, 9, 12, 41, 532);
    const written = new VehicleViolateWithDetailModel({
      billID: 'B',
      details: [new VehicleViolateDetailModel({ amount: 2000, billID: 'b1', hasImage: true, uniqueID: 'u1' }), new VehicleViolateDetailModel({ amount: 3000, billID: 'b2' })],
      plateNumber: '12ب345-67',
      totalAmount: 5000,
      phoneNumber: '09121234567',
      dateTime: at,
      payCost: '15,000 تومان',
    });
    const text = JSON.stringify(written.toJson());
    expect(JSON.parse(text).DateTime).toBe('2024-05-02T09:12:41.532');
    // Only four fields of this fine were given, yet all 13 keys are written; unset fields are not
    // left out.
    expect(Object.keys(JSON.parse(text).Details[0])).toHaveLength(13);
    expect(VehicleViolateWithDetailModel.fromJson(JSON.parse(text)).equals(written)).toBe(true);

    // The tick takes part in `equals` but does not survive the JSON. After writing and reading,
    // the first fine is ticked again, so the two results differ until the copy is unticked by
    // hand.
    written.details[0]!.selectedForPayment = false;
    const back = VehicleViolateWithDetailModel.fromJson(JSON.parse(JSON.stringify(written.toJson())));
    expect(back.equals(written)).toBe(false);
    back.details[0]!.selectedForPayment = false;
    expect(back.equals(written)).toBe(true);
  });

  it('a result without "DateTime" writes it and "PayCost" as null and reads both back absent', () => {
    const json = new VehicleViolateModel({ amount: 10 }).toJson();
    // Comparing the key list fixes the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual(['Amount', 'BillID', 'ComplaintCode', 'ComplaintStatus', 'PaymentID', 'PlateNumber', 'DateTime', 'PayCost']);
    // Null is written on purpose of the format: `JSON.stringify` drops keys whose value is
    // undefined, and both keys must stay in the text. Reading turns the nulls back into undefined.
    expect([json.DateTime, json.PayCost]).toEqual([null, null]);
    const back = VehicleViolateModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect([back.dateTime, back.payCost]).toEqual([undefined, undefined]);
  });

  it('writes the local clock time without a zone', () => {
    // Each part is padded, so 7 becomes `07` and 4 milliseconds become `004`. `toISOString` would
    // not do here, as it converts to UTC and adds a `Z`.
    expect(localIsoText(new Date(2025, 0, 9, 7, 5, 3, 4))).toBe('2025-01-09T07:05:03.004');
  });
});

describe('fine operations against the stand-in', () => {
  let w: NetWorld;
  beforeAll(async () => {
    w = await startNetWorld();
  });
  afterAll(() => w.close());
  beforeEach(() => w.renew());

  // A stored car plate is four parts joined by commas, in the order of the destructuring; a
  // motorcycle plate, below, has only two and leaves the letter and middle part unset.
  const car = (stored: string, nationalId = '0012345678') => {
    const [Left, Alphabet, Mid, Right] = stored.split(',');
    return new BaseRequest({ Parameters: new ParametersModel({ MobileNumber: '09121234567', WalletIdentifier: '09121234567', NationalID: nationalId, Left, Alphabet, Mid, Right }) });
  };
  const motor = (stored: string) => {
    const [Left, Right] = stored.split(',');
    return new BaseRequest({ Parameters: new ParametersModel({ MobileNumber: '09121234567', WalletIdentifier: '09121234567', NationalID: '0012345678', Left, Right }) });
  };

  // `as const` keeps the method names as literal types, without which `useCase[method]` would not
  // type-check.
  it.each([
    ['fetchVehicleViolateWithDetail', FINE_OPS.car],
    ['fetchVehicleViolate', FINE_OPS.carTotal],
    ['fetchMotorViolateWithDetail', FINE_OPS.motor],
    ['fetchMotorViolate', FINE_OPS.motorTotal],
  ] as const)('%s asks "%s" with the whole request as its body', async (method, op) => {
    const useCase = useCases.get(VehicleViolateUseCase);
    // The plate has to match the vehicle, and the method name decides which of the two builders is
    // used.
    const request = method.includes('Motor') ? motor(SEEDED_PLATES.motor.fines) : car(SEEDED_PLATES.car.fines);
    const answer = await useCase[method](request);
    expect(answer.Status?.Code).toBe('G00000');
    const sent = w.standin.requests.at(-1)!;
    expect(sent.path).toBe(`/provider/webservices/core.svc/${op}`);
    // The operation counts as a GET although it carries a body. The body is parsed before
    // comparing, so spacing and key order do not matter.
    expect(sent.effectiveMethod).toBe('GET');
    expect(JSON.parse(sent.rawBody)).toEqual(request.toJson());
  });

  it('reads the detailed car answer into its fines', async () => {
    const answer = await useCases.get(VehicleViolateUseCase).fetchVehicleViolateWithDetail(car(SEEDED_PLATES.car.fines));
    const r = answer.Parameters!;
    expect(r).toBeInstanceOf(VehicleViolateWithDetailModel);
    // The total must equal the sum of the fines, and the seeded plate must hold fines both with
    // and without an image, so that both readings of the flag are exercised.
    expect(r.totalAmount).toBe(r.details.reduce((s, d) => s + d.amount, 0));
    expect(r.details.map((d) => d.hasImage)).toContain(false);
    expect(r.details.map((d) => d.hasImage)).toContain(true);
  });

  it('answers a plate without fines "GM5031" and no payload; a transport failure rejects', async () => {
    const useCase = useCases.get(VehicleViolateUseCase);
    const none = await useCase.fetchVehicleViolate(car(SEEDED_PLATES.car.none));
    // Having no fines is a normal answer with its own code: the call resolves and the payload is
    // undefined. Only the transport failure below rejects.
    expect([none.Status?.Code, none.Parameters]).toEqual([FINES_NONE, undefined]);
    failFineTransport(w.standin, 1);
    await expect(useCase.fetchVehicleViolate(car(SEEDED_PLATES.car.fines))).rejects.toBeTruthy();
  });

  it('a payload of the wrong kind fails the call', async () => {
    // The status claims success, but the total is text. The reader's error must reach the caller
    // instead of an answer with a damaged total.
    setAnswer(w.standin, FINE_OPS.car, { body: { Parameters: { TotalAmount: '5000' }, Status: { Code: 'G00000' } } });
    expect(await failureOf(useCases.get(VehicleViolateUseCase).fetchVehicleViolateWithDetail(car(SEEDED_PLATES.car.fines)))).toBeInstanceOf(JsonKindError);
  });

  it('asks the camera image of a fine by its "UniqueID"', async () => {
    const request = new BaseRequest({ Parameters: new ParametersModel({ WalletIdentifier: '09121234567', UniqueID: 'IMG-1' }) });
    const answer = await useCases.get(ImageUseCase).getImage(request);
    expect(w.standin.requests.at(-1)!.path).toBe(`/provider/webservices/core.svc/${FINE_OPS.image}`);
    expect(answer.Parameters!.vehicleImageUrl).toMatch(/^http:\/\/.+\/server\/fine-images\/IMG-1\.svg$/);
    // Loading the address shows that it leads to a picture, beyond merely having the right shape.
    const picture = await fetch(answer.Parameters!.vehicleImageUrl);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  // Identity is compared, not equality, since callers that ask separately must end up with the
  // same object.
  it('the registry keeps the first instance of each', () => {
    const first = useCases.get(VehicleViolateUseCase);
    expect(useCases.get(VehicleViolateUseCase)).toBe(first);
    expect(useCases.get(ImageUseCase)).toBe(useCases.get(ImageUseCase));
  });
});
