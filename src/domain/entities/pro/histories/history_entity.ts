import type { JsonHistoryEntity } from './json_history_entity';

/** One stored inquiry as the server returns it. */
export class HistoryEntity {
  constructor(
    readonly id: string = '',
    readonly userId: string = '',
    /** The inquiry kind, 0 to 21. */
    readonly typeStatus: number = 0,
    readonly paymentType: number = 0,
    /** Absent for a record that carries no stored result (a fine inquiry's plate-only record). */
    readonly jsonData: JsonHistoryEntity | undefined = undefined,
    readonly createDate: string = '',
  ) {}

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
