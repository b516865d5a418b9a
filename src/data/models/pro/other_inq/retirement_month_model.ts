import { RetirementMonthEntity, RetirementMonthItemEntity } from '@domain/entities/pro/other_inq/retirement_month_entity';
import { asMap, int, listOf, optList, text } from '@domain/wire/json_reader';

export class RetirementMonthItemModel extends RetirementMonthItemEntity {
  static fromJson(json: unknown): RetirementMonthItemModel {
    const m = asMap(json, 'month');
    return new RetirementMonthItemModel(text(m, 'MonthAndYear'), text(m, 'MonthAndYearShowName'));
  }

  toJson(): Record<string, unknown> {
    return { MonthAndYear: this.MonthAndYear, MonthAndYearShowName: this.MonthAndYearShowName };
  }
}

export class RetirementMonthModel extends RetirementMonthEntity {
  static fromJson(json: unknown): RetirementMonthModel {
    const m = asMap(json, 'month list');
    // The total comes from its own key and is not derived from the list, so the two numbers can
    // differ.
    return new RetirementMonthModel(listOf(optList(m, 'MonthAndYears'), RetirementMonthItemModel.fromJson), int(m, 'MonthAndYearsTotalCount'));
  }

  toJson(): Record<string, unknown> {
    // Each item is rebuilt from its two texts before writing, so the list may hold plain entities
    // that have no toJson.
    return {
      MonthAndYears: this.MonthAndYears.map((e) => new RetirementMonthItemModel(e.MonthAndYear, e.MonthAndYearShowName).toJson()),
      MonthAndYearsTotalCount: this.MonthAndYearsTotalCount,
    };
  }
}
