import { deepEqual } from '@core/utils/equality';

export interface VehicleViolateFields {
  amount: number;
  billID: string;
  complaintCode: string;
  complaintStatus: string;
  paymentID: string;
  plateNumber: string;
  /** When the application ran the inquiry; set before the result is stored. */
  dateTime?: Date;
  /** The inquiry price as it was shown; set before the result is stored. */
  payCost?: string;
}

/** The accumulated fines of a plate: one amount (Rial) and the bill that pays it. */
export class VehicleViolateEntity implements VehicleViolateFields {
  readonly amount: number;
  readonly billID: string;
  readonly complaintCode: string;
  readonly complaintStatus: string;
  readonly paymentID: string;
  readonly plateNumber: string;
  readonly dateTime?: Date;
  readonly payCost?: string;

  constructor(f: Partial<VehicleViolateFields> = {}) {
    this.amount = f.amount ?? 0;
    this.billID = f.billID ?? '';
    this.complaintCode = f.complaintCode ?? '';
    this.complaintStatus = f.complaintStatus ?? '';
    this.paymentID = f.paymentID ?? '';
    this.plateNumber = f.plateNumber ?? '';
    if (f.dateTime !== undefined) this.dateTime = f.dateTime;
    if (f.payCost !== undefined) this.payCost = f.payCost;
  }

  equals(other: VehicleViolateEntity): boolean {
    return (
      this.amount === other.amount &&
      this.billID === other.billID &&
      this.complaintCode === other.complaintCode &&
      this.complaintStatus === other.complaintStatus &&
      this.paymentID === other.paymentID &&
      deepEqual(this.dateTime, other.dateTime) &&
      this.plateNumber === other.plateNumber &&
      this.payCost === other.payCost
    );
  }
}
