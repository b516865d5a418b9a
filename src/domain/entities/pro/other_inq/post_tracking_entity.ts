/*
 * Holds the answer to one parcel inquiry as a flat record with an optional list of events. The
 * constructor takes any subset of the fields: missing texts and the count get defaults, while the
 * event list and the two stamp values stay undefined.
 */
import { ValueRecord, type StoredStamp } from '../bank_inq/value_record';
import type { PostTrackingStatusEntity } from './post_tracking_status_entity';

export interface PostTrackingFields extends StoredStamp {
  /** "MM/dd/yyyy HH:mm:ss" as the provider writes it. */
  AcceptanceDateTime: string;
  Destination: string;
  /**
   * Costs and weight stay text here, so arithmetic on them needs a conversion first.
   */
  InsuranceCost: string;
  PackageNumber: string;
  PostCost: string;
  /** The tracking events in the provider's order; absent when the provider sent none. */
  PostPackageStatusDetail?: PostTrackingStatusEntity[];
  /**
   * Stored as given and never counted from the list: two events passed without a total leave this
   * at 0.
   */
  PostPackageStatusDetailTotalCount: number;
  ReceiverName: string;
  ReceiverZip: string;
  SenderName: string;
  SenderZip: string;
  ServiceType: string;
  Source: string;
  SourcePostOffice: string;
  Weight: string;
  ExtraInfo: string;
}

/** A postal parcel and its tracking events. */
export class PostTrackingEntity extends ValueRecord implements PostTrackingFields {
  readonly AcceptanceDateTime: string;
  readonly Destination: string;
  readonly InsuranceCost: string;
  readonly PackageNumber: string;
  readonly PostCost: string;
  readonly PostPackageStatusDetail?: PostTrackingStatusEntity[];
  readonly PostPackageStatusDetailTotalCount: number;
  readonly ReceiverName: string;
  readonly ReceiverZip: string;
  readonly SenderName: string;
  readonly SenderZip: string;
  readonly ServiceType: string;
  readonly Source: string;
  readonly SourcePostOffice: string;
  readonly Weight: string;
  readonly ExtraInfo: string;
  /**
   * A Date from the stamp, unlike AcceptanceDateTime and the DateTime of each event, which are
   * provider texts.
   */
  readonly DateTime?: Date;
  readonly PayCost?: string;

  constructor(f: Partial<PostTrackingFields> = {}) {
    super();
    this.AcceptanceDateTime = f.AcceptanceDateTime ?? '';
    this.Destination = f.Destination ?? '';
    this.InsuranceCost = f.InsuranceCost ?? '';
    this.PackageNumber = f.PackageNumber ?? '';
    this.PostCost = f.PostCost ?? '';
    // No fallback to [], so "none sent" stays distinct from an empty list. The caller's array is
    // kept, not copied, so later changes to it show here.
    this.PostPackageStatusDetail = f.PostPackageStatusDetail;
    this.PostPackageStatusDetailTotalCount = f.PostPackageStatusDetailTotalCount ?? 0;
    this.ReceiverName = f.ReceiverName ?? '';
    this.ReceiverZip = f.ReceiverZip ?? '';
    this.SenderName = f.SenderName ?? '';
    this.SenderZip = f.SenderZip ?? '';
    this.ServiceType = f.ServiceType ?? '';
    this.Source = f.Source ?? '';
    this.SourcePostOffice = f.SourcePostOffice ?? '';
    this.Weight = f.Weight ?? '';
    this.ExtraInfo = f.ExtraInfo ?? '';
    // Assigned even when undefined, so the key exists on the record either way; test the value,
    // not the key's presence.
    this.DateTime = f.DateTime;
    this.PayCost = f.PayCost;
  }
}
