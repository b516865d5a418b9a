/*
 * Checks the data side of stored histories: the tables that give each record kind its title and
 * icon, and the models that turn server JSON into records and back. A record's jsonData may arrive
 * as JSON text or as an object and has to give equal records either way, so the tests compare by
 * content. The kind tables need an app composed over a fresh storage first, since two of their
 * icons follow its light mode setting; the model tests need no setup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { historyTypeList, resultTypeList } from '@data/datasource/local/result_type_list';
import { JsonKindError } from '@domain/wire/json_reader';
import { ResultPayKeyModel } from '@domain/wire/pro/histories/result_pay_key_model';
import { HistoryModel } from '@data/models/pro/histories/history_model';
import { HistoryPayModel } from '@data/models/pro/histories/history_pay_model';
import { HistoryPlateModel } from '@data/models/pro/histories/history_plate_model';
import { JsonHistoryModel } from '@data/models/pro/histories/json_history_model';
import { JSON_HISTORY_KEYS } from '@domain/entities/pro/histories/json_history_entity';
import { storedLightMode } from '@presentation/cubit_support/holder_deps';
import { composeTestApp } from '../../shared/test_app';

describe('kind tables', () => {
  let storage: LocalStorageService;
  beforeEach(async () => {
    storage = await LocalStorageService.createForTest();
    // storedLightMode() takes no argument and finds the setting through the composed app, so the
    // app must hold the same storage that the tests write to.
    await composeTestApp({ storage });
  });

  it.each([
    ['history', historyTypeList, 22],
    ['payment results', resultTypeList, 23],
  ])('the %s list has one row per kind, row n holding code n', (_name, list, count) => {
    const rows = list(storedLightMode());
    // Code equals index, so a kind can be looked up as list[code]; a row put in the middle would
    // shift the kinds after it.
    expect(rows.map((r) => r.code)).toEqual(Array.from({ length: count }, (_, i) => i));
    expect(rows[9]).toMatchObject({ title: 'قبض تلفن', icon: 'assets/images/img_tele.webp' });
  });

  it.each([
    [undefined, 'assets/images/img_mci.webp', 'assets/images/img_rightel.webp'],
    [false, 'assets/images/img_mci.webp', 'assets/images/img_rightel.webp'],
    [true, 'assets/images/img_mci_light.webp', 'assets/images/img_rightel_light.webp'],
  ])('light mode %s picks the icons of kinds 14 and 15 at each call', (light, mci, rightel) => {
    // With undefined the setting is left untouched in a new storage, which gives the same icons as
    // false.
    if (light !== undefined) storage.isLightMode = light;
    for (const list of [historyTypeList(storedLightMode()), resultTypeList(storedLightMode())]) expect([list[14]!.icon, list[15]!.icon]).toEqual([mci, rightel]);
  });

  it('the last payment kind is the top-up purchase', () => {
    // Row 22 exists in the payment list alone, as the history list ends at code 21.
    expect(resultTypeList(storedLightMode())[22]).toMatchObject({ title: 'خرید شارژ و بسته', icon: 'assets/icons/ic_charge.svg', code: 22 });
  });
});

describe('payment payload', () => {
  it('writes the six keys in order and reads back the same values', () => {
    const at = new Date(2024, 4, 2, 9, 12, 41, 532);
    const model = new ResultPayKeyModel('PK-1', '12-345 ب 67', at, 1500, false, '15,000 تومان');
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(['payKey', 'plateNumber', 'dateTime', 'price', 'isMotor', 'payConst']);
    // The text is local time with no zone mark, and the zero-based month 4 is written as 05.
    expect(json.dateTime).toBe('2024-05-02T09:12:41.532');
    expect(ResultPayKeyModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(model);
  });

  // Null and missing fields take defaults: '' for texts, 0 for the price, undefined for the date.
  // A price of 1500.7 is cut to 1500, not rounded to 1501.
  it.each([
    ['only a null payKey', { payKey: null }, new ResultPayKeyModel()],
    ['a price with a fraction', { price: 1500.7 }, new ResultPayKeyModel('', '', undefined, 1500)],
    ['a null date', { dateTime: null, payConst: 'chargePay' }, new ResultPayKeyModel('', '', undefined, 0, false, 'chargePay')],
  ])('%s', (_name, json, expected) => {
    expect(ResultPayKeyModel.fromJson(json)).toEqual(expected);
  });
});

const carCard = { DateTime: '2024-05-02T09:12:41.532', PayCost: '10,000 تومان', Status: 'فعال' };

describe('records', () => {
  it('a stored result writes all 22 keys, 21 of them null, and reads back equal', () => {
    const stored = JsonHistoryModel.of('carCardDocumentModel', { toJson: () => carCard });
    const json = stored.toJson();
    expect(Object.keys(json)).toEqual([...JSON_HISTORY_KEYS]);
    // One result key is filled and the other 21 are written as null, so the kind of a stored
    // result shows in which key holds an object.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(21);
    const back = JsonHistoryModel.fromJson(JSON.parse(stored.toJsonText()));
    expect(back.equals(stored)).toBe(true);
    expect(back.stored?.key).toBe('carCardDocumentModel');
    expect(back.stored?.result.payCost).toBe('10,000 تومان');
    expect(back.stored?.result.dateTime).toEqual(new Date(2024, 4, 2, 9, 12, 41, 532));
    // read hands the stored JSON to the given function, which reaches Status here by a cast,
    // without a typed model.
    expect(back.stored?.result.read((j) => (j as typeof carCard).Status)).toBe('فعال');
  });

  it('"jsonData" as text, as an object, as "" and absent', () => {
    const stored = JsonHistoryModel.of('carCardDocumentModel', { toJson: () => carCard });
    const asText = HistoryModel.fromJson({ id: '1', typeStatus: 3, jsonData: stored.toJsonText() });
    const asObject = HistoryModel.fromJson({ id: '1', typeStatus: 3, jsonData: stored.toJson() });
    expect(asText.equals(asObject)).toBe(true);
    expect(asText.jsonData?.equals(stored)).toBe(true);
    // An empty text means no payload, unlike other text that is not JSON: parsing '' as JSON would
    // throw.
    for (const jsonData of ['', null, undefined]) expect(HistoryModel.fromJson({ id: '2', jsonData }).jsonData).toBeUndefined();
  });

  it('a payment record reads its payload from text or object; "" is a record without payload', () => {
    const payload = new ResultPayKeyModel('PK-9', 'قبض', undefined, 20000, false, '');
    const a = HistoryPayModel.fromJson({ id: '1', typeStatus: 9, paymentType: 1, jsonData: JSON.stringify(payload.toJson()) });
    const b = HistoryPayModel.fromJson({ id: '1', typeStatus: 9, paymentType: 0, jsonData: payload.toJson() });
    expect(a.jsonData).toEqual(payload);
    expect(a.equals(b)).toBe(true); // paymentType takes no part in equality
    expect(HistoryPayModel.fromJson({ jsonData: '' }).jsonData).toBeUndefined();
  });

  it('numbers lose their fraction and missing texts read as ""', () => {
    const r = HistoryModel.fromJson({ typeStatus: 3.0, paymentType: 1.9 });
    expect([r.id, r.userId, r.typeStatus, r.paymentType, r.createDate]).toEqual(['', '', 3, 1, '']);
    expect(HistoryPlateModel.fromJson({ vehicleType: 1.0, plate: '12,ب,345,67' }).toJson()).toEqual({ id: '', userId: '', vehicleType: 1, plate: '12,ب,345,67' });
  });

  it('the shared writer puts the six keys in order, the payload as an object', () => {
    const payload = new ResultPayKeyModel('PK', 'x');
    // The add requests carry jsonData as text, but this writer nests it as an object. The reader
    // takes both forms, so what is written here can be read back.
    const json = new HistoryPayModel('1', 'u', 22, 1, payload, 'd').toJson();
    expect(json).toEqual({ id: '1', userId: 'u', typeStatus: 22, paymentType: 1, jsonData: payload.toJson(), createDate: 'd' });
    expect(Object.keys(new HistoryModel().toJson())).toEqual(['id', 'userId', 'typeStatus', 'paymentType', 'jsonData', 'createDate']);
  });

  // The last row is an object as it should be, yet its member is text: the check reaches one level
  // down and runs while the record is read, not when the member is first used.
  it.each([
    ['text that is not JSON', { jsonData: '{oops' }],
    ['text holding a list', { jsonData: '[1]' }],
    ['a number', { jsonData: 5 }],
    ['a member that is not an object', { jsonData: { insuranceModel: 'x' } }],
  ])('%s fails the read', (_name, json) => {
    expect(() => HistoryModel.fromJson(json)).toThrow(JsonKindError);
  });
});
