/*
 * Models one policy as a summary record that can carry three nested records for contract, vehicle
 * and claims. Each key tuple feeds blankTexts, which turns it into both the runtime defaults and
 * the property names the compiler knows, so one new key extends both. The classes come from
 * documentRecord, which lays down defaults first and given values over them.
 */
import { blankTexts, documentRecord, type DocumentStamp } from './document_record';

/**
 * Needs "as const": as a plain string[] the key type would widen to string and the contract record
 * would lose its named properties.
 */
export const INSURANCE_CONTRACT_KEYS = [
  'Capital', 'EndDate', 'FullName', 'InsuranceCompanyName', 'InsuranceCurrency', 'InsuranceNumber', 'InsuranceType', 'IssueDate', 'NationalID', 'StartDate', 'UniqueInsuranceCode',
] as const;
export const INSURANCE_VEHICLE_KEYS = [
  'ChassisNumber', 'DiscountPercentOnDriverLoss', 'DiscountPercentOnFinancialLoss', 'DiscountPercentOnHealthLoss', 'EngineNumber', 'LastYearInsuranceNumber',
  'PlateNumber', 'VIN', 'VehicleName', 'YearsWithoutDriverLoss', 'YearsWithoutFinancialLoss', 'YearsWithoutHealthLoss',
] as const;
export const INSURANCE_LOSS_KEYS = ['LossCount', 'LossSum'] as const;

/** The policy's contract; its dates are the provider's "MM/dd/yyyy HH:mm:ss" texts. */
export class InsuranceContractInfoEntity extends documentRecord(() => blankTexts(INSURANCE_CONTRACT_KEYS)) {}
/** The insured vehicle, its claim-free years and discounts, all as sent. */
export class InsuranceVehicleInfoEntity extends documentRecord(() => blankTexts(INSURANCE_VEHICLE_KEYS)) {}
/** The claims paid. */
export class InsuranceVehicleLossInfoEntity extends documentRecord(() => blankTexts(INSURANCE_LOSS_KEYS)) {}

export const INSURANCE_TEXT_KEYS = ['CompanyDocumentName', 'CompanyName', 'EndDate', 'EngineNumber', 'FullName', 'IssueDate', 'PdfUrl', 'PlateNumber', 'StartDate'] as const;

export type InsuranceFields = { [K in (typeof INSURANCE_TEXT_KEYS)[number]]: string } &
  DocumentStamp & {
    ThirdPartyInsuranceAttachmentInfoArrayTotalCount: number;
    /**
     * This and the next two records have no default, so they stay absent unless given, and a
     * reader has to handle undefined.
     */
    ThirdPartyInsuranceVehicleLossInfo?: InsuranceVehicleLossInfoEntity;
    ThirdPartyInsuranceVehicleInfo?: InsuranceVehicleInfoEntity;
    ThirdPartyInsuranceContractInfo?: InsuranceContractInfoEntity;
    VehicleIdentificationNumber: string;
  };

/** A vehicle's liability insurance policy: summary, contract, vehicle, claims and the document's address. */
export class InsuranceEntity extends documentRecord<InsuranceFields>(() => ({
  ...blankTexts(INSURANCE_TEXT_KEYS),
  ThirdPartyInsuranceAttachmentInfoArrayTotalCount: 0,
  VehicleIdentificationNumber: '',
})) {}
