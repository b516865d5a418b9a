import type { JsonHistoryEntity } from './json_history_entity';

/** The six fields an inquiry record and a payment record share; `J` is what "jsonData" holds. */
export abstract class HistoryRecordEntity<J> {
  constructor(
    readonly id: string = '',
    readonly userId: string = '',
    /** The kind: 0 to 21 for an inquiry, 0 to 22 for a payment. */
    readonly typeStatus: number = 0,
    readonly paymentType: number = 0,
    /** Absent for a record that carries nothing (a fine inquiry's plate-only record, say). */
    readonly jsonData: J | undefined = undefined,
    readonly createDate: string = '',
  ) {}
}

/** One stored inquiry as the server returns it. */
export class HistoryEntity extends HistoryRecordEntity<JsonHistoryEntity> {
  equals(other: HistoryEntity): boolean {
    return (
      this.id === other.id &&
      this.userId === other.userId &&
      this.typeStatus === other.typeStatus &&
      this.paymentType === other.paymentType &&
      (this.jsonData === undefined ? other.jsonData === undefined : this.jsonData.equals(other.jsonData)) &&
      this.createDate === other.createDate
    );
  }
}
