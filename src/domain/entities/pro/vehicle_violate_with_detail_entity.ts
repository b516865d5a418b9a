/*
 * Models a plate's fines as a result record that owns a list of single fines. Both constructors
 * fill missing fields with defaults, and the result's equals delegates to the equals of each fine.
 * Fields are readonly except the payment tick on a fine, so ticking changes a fine in place and
 * also affects how the whole result compares.
 */
import { deepEqual } from '@core/utils/equality';

export interface VehicleViolateDetailFields {
  amount: number;
  billID: string;
  city: string;
  /** As the provider writes it ("MM/dd/yyyy HH:mm:ss"). */
  dateTime: string;
  delivery: string;
  hasImage: boolean;
  location: string;
  officerIdentificationCode: string;
  paymentID: string;
  serialNumber: string;
  type: string;
  typeCode: string;
  /** The provider's key of the fine and of its camera image. */
  uniqueID: string;
}

/** One fine of a detailed result. */
export class VehicleViolateDetailEntity implements VehicleViolateDetailFields {
  readonly amount: number;
  readonly billID: string;
  readonly city: string;
  readonly dateTime: string;
  readonly delivery: string;
  readonly hasImage: boolean;
  readonly location: string;
  readonly officerIdentificationCode: string;
  readonly paymentID: string;
  readonly serialNumber: string;
  readonly type: string;
  readonly typeCode: string;
  readonly uniqueID: string;
  /** Ticked on the result page; every fine starts ticked and the flag never travels in JSON. */
  selectedForPayment = true;

  /**
   * The tick is not among the accepted fields, so a fine rebuilt from its data starts ticked
   * again, even if it was unticked before.
   */
  constructor(f: Partial<VehicleViolateDetailFields> = {}) {
    this.amount = f.amount ?? 0;
    this.billID = f.billID ?? '';
    this.city = f.city ?? '';
    this.dateTime = f.dateTime ?? '';
    this.delivery = f.delivery ?? '';
    this.hasImage = f.hasImage ?? false;
    this.location = f.location ?? '';
    this.officerIdentificationCode = f.officerIdentificationCode ?? '';
    this.paymentID = f.paymentID ?? '';
    this.serialNumber = f.serialNumber ?? '';
    this.type = f.type ?? '';
    this.typeCode = f.typeCode ?? '';
    this.uniqueID = f.uniqueID ?? '';
  }

  /**
   * The tick takes part: two fines with identical data differ once only one of them is unticked.
   */
  equals(other: VehicleViolateDetailEntity): boolean {
    return (
      this.amount === other.amount &&
      this.billID === other.billID &&
      this.city === other.city &&
      this.dateTime === other.dateTime &&
      this.delivery === other.delivery &&
      this.hasImage === other.hasImage &&
      this.location === other.location &&
      this.officerIdentificationCode === other.officerIdentificationCode &&
      this.paymentID === other.paymentID &&
      this.serialNumber === other.serialNumber &&
      this.type === other.type &&
      this.typeCode === other.typeCode &&
      this.selectedForPayment === other.selectedForPayment &&
      this.uniqueID === other.uniqueID
    );
  }
}

/**
 * D lets a caller use a subclass of the fine and get that same type back from details.
 */
export interface VehicleViolateWithDetailFields<D extends VehicleViolateDetailEntity = VehicleViolateDetailEntity> {
  billID: string;
  paymentID: string;
  details: D[];
  plateNumber: string;
  /** Sum of all fines, Rial. */
  totalAmount: number;
  /** In a stored result, the signed-in user's mobile number. */
  phoneNumber: string;
  /**
   * The stamp of the whole result as a Date, whereas a fine's dateTime is the provider's text.
   */
  dateTime?: Date;
  payCost?: string;
}

/** Every fine of a plate with its data. */
export class VehicleViolateWithDetailEntity<D extends VehicleViolateDetailEntity = VehicleViolateDetailEntity> implements VehicleViolateWithDetailFields<D> {
  readonly billID: string;
  readonly paymentID: string;
  readonly details: D[];
  readonly plateNumber: string;
  readonly totalAmount: number;
  readonly phoneNumber: string;
  readonly dateTime?: Date;
  readonly payCost?: string;

  constructor(f: Partial<VehicleViolateWithDetailFields<D>> = {}) {
    this.billID = f.billID ?? '';
    this.paymentID = f.paymentID ?? '';
    // Keeps the caller's array rather than a copy, so the fines ticked through this result are the
    // same objects the caller holds.
    this.details = f.details ?? [];
    this.plateNumber = f.plateNumber ?? '';
    // Taken as given, not summed: fines of 500 and 300 passed without a total leave 0, not 800.
    // Unticking a fine does not change it either.
    this.totalAmount = f.totalAmount ?? 0;
    this.phoneNumber = f.phoneNumber ?? '';
    // Only undefined is skipped here, while the ?? lines above also replace null.
    if (f.dateTime !== undefined) this.dateTime = f.dateTime;
    if (f.payCost !== undefined) this.payCost = f.payCost;
  }

  /**
   * Fines are compared by position, so the same fines in another order are unequal. The length
   * test has to come first: every() walks only this list, so [A] against [A, B] would otherwise
   * pass, and a longer list here would read past the end of the other. Dates go through deepEqual
   * because === on two Date objects compares identity, not time.
   */
  equals(other: VehicleViolateWithDetailEntity): boolean {
    return (
      this.billID === other.billID &&
      this.paymentID === other.paymentID &&
      this.details.length === other.details.length &&
      this.details.every((d, i) => d.equals(other.details[i]!)) &&
      this.plateNumber === other.plateNumber &&
      this.phoneNumber === other.phoneNumber &&
      this.totalAmount === other.totalAmount &&
      deepEqual(this.dateTime, other.dateTime) &&
      this.payCost === other.payCost
    );
  }
}
