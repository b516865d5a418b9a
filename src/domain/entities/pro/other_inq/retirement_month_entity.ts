import { ValueRecord } from '../bank_inq/value_record';

/** One month a receipt can be asked for. */
export class RetirementMonthItemEntity extends ValueRecord {
  constructor(
    /** The month key, the value the inquiry sends. */
    readonly MonthAndYear: string = '',
    /** The month as the user reads it. */
    readonly MonthAndYearShowName: string = '',
  ) {
    super();
  }
}

/** The months the provider offers receipts for, in its order. */
export class RetirementMonthEntity extends ValueRecord {
  constructor(
    readonly MonthAndYears: RetirementMonthItemEntity[] = [],
    readonly MonthAndYearsTotalCount: number = 0,
  ) {
    super();
  }
}
