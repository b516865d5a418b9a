/*
 * Maps a vehicle's violations, with the list of single fines, between JSON and the app's entities.
 * The outer model hands each fine to the detail model, in reading, in writing and in conversion
 * from plain entities. That conversion matters for writing, since the outer toJson calls toJson on
 * every fine. A fine that cannot be read fails the whole answer, so no partial list comes out.
 */
import { VehicleViolateDetailEntity, VehicleViolateWithDetailEntity } from '../../entities/pro/vehicle_violate_with_detail_entity';
import { amount, asMap, bool, optList, optText, text } from '../json_reader';
import { localIsoText, optDateTime } from '../local_date_time';

export class VehicleViolateDetailModel extends VehicleViolateDetailEntity {
  static fromEntity(e: VehicleViolateDetailEntity): VehicleViolateDetailModel {
    if (e instanceof VehicleViolateDetailModel) return e;
    const copy = new VehicleViolateDetailModel(e);
    // The tick is carried over by hand, so a converted fine stays selected; later changes to the
    // entity's tick do not reach the copy.
    copy.selectedForPayment = e.selectedForPayment;
    return copy;
  }

  static fromJson(json: unknown): VehicleViolateDetailModel {
    const m = asMap(json, 'Details');
    // Here dateTime stays plain text, unlike the outer record's: it is not parsed, so a text that
    // is no ISO date does not fail the read.
    return new VehicleViolateDetailModel({
      amount: amount(m, 'Amount'),
      billID: text(m, 'BillID'),
      city: text(m, 'City'),
      dateTime: text(m, 'DateTime'),
      delivery: text(m, 'Delivery'),
      hasImage: bool(m, 'HasImage'),
      location: text(m, 'Location'),
      officerIdentificationCode: text(m, 'OfficerIdentificationCode'),
      paymentID: text(m, 'PaymentID'),
      serialNumber: text(m, 'SerialNumber'),
      type: text(m, 'Type'),
      typeCode: text(m, 'TypeCode'),
      uniqueID: text(m, 'UniqueID'),
    });
  }

  /** The thirteen keys; the tick of the result page is not part of it. */
  toJson(): Record<string, unknown> {
    return {
      Amount: this.amount,
      BillID: this.billID,
      City: this.city,
      DateTime: this.dateTime,
      Delivery: this.delivery,
      HasImage: this.hasImage,
      Location: this.location,
      OfficerIdentificationCode: this.officerIdentificationCode,
      PaymentID: this.paymentID,
      SerialNumber: this.serialNumber,
      Type: this.type,
      TypeCode: this.typeCode,
      UniqueID: this.uniqueID,
    };
  }
}

export class VehicleViolateWithDetailModel extends VehicleViolateWithDetailEntity<VehicleViolateDetailModel> {
  static fromEntity(e: VehicleViolateWithDetailEntity): VehicleViolateWithDetailModel {
    if (e instanceof VehicleViolateWithDetailModel) return e;
    // The details must follow the spread, or the unconverted list would replace the models. The
    // rest is copied as it stands.
    return new VehicleViolateWithDetailModel({ ...e, details: e.details.map((d) => VehicleViolateDetailModel.fromEntity(d)) });
  }

  /** Missing keys read as "", 0 and an empty list of fines; a value of another JSON kind fails the read. */
  static fromJson(json: unknown): VehicleViolateWithDetailModel {
    const m = asMap(json, 'VehicleViolateWithDetail');
    // The total is passed on as sent, not summed from the fines: fines of 100 and 200 beside a
    // TotalAmount of 250 give 250.
    return new VehicleViolateWithDetailModel({
      billID: text(m, 'BillID'),
      paymentID: text(m, 'PaymentID'),
      details: (optList(m, 'Details') ?? []).map((d) => VehicleViolateDetailModel.fromJson(d)),
      plateNumber: text(m, 'PlateNumber'),
      totalAmount: amount(m, 'TotalAmount'),
      phoneNumber: text(m, 'PhoneNumber'),
      dateTime: optDateTime(m, 'DateTime'),
      payCost: optText(m, 'PayCost'),
    });
  }

  /**
   * An empty list of fines is written as [], while an absent dateTime or payCost becomes null.
   */
  toJson(): Record<string, unknown> {
    return {
      BillID: this.billID,
      PaymentID: this.paymentID,
      Details: this.details.map((d) => d.toJson()),
      PlateNumber: this.plateNumber,
      TotalAmount: this.totalAmount,
      PhoneNumber: this.phoneNumber,
      DateTime: this.dateTime === undefined ? null : localIsoText(this.dateTime),
      PayCost: this.payCost ?? null,
    };
  }
}
