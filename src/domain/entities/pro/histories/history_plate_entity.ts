/** One saved plate of the fine inquiries. */
export class HistoryPlateEntity {
  constructor(
    readonly id: string = '',
    readonly userId: string = '',
    /** 0 car, 1 motorcycle. */
    readonly vehicleType: number = 0,
    /** The plate parts joined with ",". */
    readonly plate: string = '',
  ) {}

  equals(other: HistoryPlateEntity): boolean {
    return this.id === other.id && this.userId === other.userId && this.vehicleType === other.vehicleType && this.plate === other.plate;
  }
}
