/*
 * Carries one pay receipt as a flat set of texts plus the optional stamp of date and price. The
 * constructor accepts a partial object and gives each missing text a default, so the receipt's own
 * fields can be read without undefined checks; the two stamp values still need one.
 */
import { ValueRecord, type StoredStamp } from '../bank_inq/value_record';

/**
 * DateTime and PayCost are inherited from StoredStamp, which is why the constructor can read them
 * although they are not listed here.
 */
export interface RetirementReceiptFields extends StoredStamp {
  AccountNumber: string;
  /** Total of benefits, digits in Rial. */
  Advantagescollection: string;
  BankBranch: string;
  /** The text of one JSON object; "تاریخ بازنشستگی" and "شماره پرسنلی" are shown. */
  ExtraInfo: string;
  FullName: string;
  IssueDate: string;
  NationalID: string;
  /** Net amount paid, digits in Rial. */
  NetPayable: string;
  /**
   * Independent of NetPayable: neither is derived from the other, so whoever builds a receipt has
   * to supply both consistently.
   */
  NetPayableLetters: string;
  PayerOrganization: string;
  /** Address of the receipt document. */
  ReceiptPdfUrl: string;
  RelatedOrganization: string;
  SocialNumber: string;
  /** Total of deductions, digits in Rial. */
  SumFractions: string;
  UniqueNumber: string;
}

/** A retiree's monthly pay receipt. */
export class RetirementReceiptEntity extends ValueRecord implements RetirementReceiptFields {
  readonly AccountNumber: string;
  readonly Advantagescollection: string;
  readonly BankBranch: string;
  readonly ExtraInfo: string;
  readonly FullName: string;
  readonly IssueDate: string;
  readonly NationalID: string;
  readonly NetPayable: string;
  readonly NetPayableLetters: string;
  readonly PayerOrganization: string;
  readonly ReceiptPdfUrl: string;
  readonly RelatedOrganization: string;
  readonly SocialNumber: string;
  readonly SumFractions: string;
  readonly UniqueNumber: string;
  readonly DateTime?: Date;
  readonly PayCost?: string;

  /**
   * The ?? operator replaces null as well as undefined. After construction a missing text can no
   * longer be recognised by testing for undefined.
   */
  constructor(f: Partial<RetirementReceiptFields> = {}) {
    super();
    this.AccountNumber = f.AccountNumber ?? '';
    this.Advantagescollection = f.Advantagescollection ?? '';
    this.BankBranch = f.BankBranch ?? '';
    // Kept as unparsed text; a reader that wants its keys has to parse it and cope with the
    // default used when it was missing.
    this.ExtraInfo = f.ExtraInfo ?? '';
    this.FullName = f.FullName ?? '';
    this.IssueDate = f.IssueDate ?? '';
    this.NationalID = f.NationalID ?? '';
    this.NetPayable = f.NetPayable ?? '';
    this.NetPayableLetters = f.NetPayableLetters ?? '';
    this.PayerOrganization = f.PayerOrganization ?? '';
    this.ReceiptPdfUrl = f.ReceiptPdfUrl ?? '';
    this.RelatedOrganization = f.RelatedOrganization ?? '';
    this.SocialNumber = f.SocialNumber ?? '';
    this.SumFractions = f.SumFractions ?? '';
    this.UniqueNumber = f.UniqueNumber ?? '';
    // The stamp gets no default, so undefined remains the sign of a receipt that has not been
    // stamped.
    this.DateTime = f.DateTime;
    this.PayCost = f.PayCost;
  }
}
