/*
 * Carries a vehicle's violation total between the JSON answer, with its capitalised keys, and the
 * entity the app works with. Reading checks each value's kind, and an entity made elsewhere passes
 * through fromEntity to gain toJson.
 */
import { VehicleViolateEntity } from '../../entities/pro/vehicle_violate_entity';
import { amount, asMap, optText, text } from '../json_reader';
import { localIsoText, optDateTime } from '../local_date_time';

export class VehicleViolateModel extends VehicleViolateEntity {
  static fromEntity(e: VehicleViolateEntity): VehicleViolateModel {
    // A model comes back as the same object, not a copy, so the caller then shares it.
    return e instanceof VehicleViolateModel ? e : new VehicleViolateModel(e);
  }

  /** Missing keys read as "" and 0; a value of another JSON kind fails the read. */
  static fromJson(json: unknown): VehicleViolateModel {
    const m = asMap(json, 'VehicleViolate');
    return new VehicleViolateModel({
      amount: amount(m, 'Amount'),
      billID: text(m, 'BillID'),
      complaintCode: text(m, 'ComplaintCode'),
      complaintStatus: text(m, 'ComplaintStatus'),
      paymentID: text(m, 'PaymentID'),
      plateNumber: text(m, 'PlateNumber'),
      dateTime: optDateTime(m, 'DateTime'),
      payCost: optText(m, 'PayCost'),
    });
  }

  /**
   * Absent dateTime and payCost are written as null, which fromJson reads back as undefined; the
   * keys themselves stay.
   */
  toJson(): Record<string, unknown> {
    return {
      Amount: this.amount,
      BillID: this.billID,
      ComplaintCode: this.complaintCode,
      ComplaintStatus: this.complaintStatus,
      PaymentID: this.paymentID,
      PlateNumber: this.plateNumber,
      DateTime: this.dateTime === undefined ? null : localIsoText(this.dateTime),
      PayCost: this.payCost ?? null,
    };
  }
}
