import { ValueRecord } from '../bank_inq/value_record';

export interface PostTrackingStatusFields {
  /** The event's date and time as the provider writes it. */
  DateTime: string;
  EventNumber: string;
  /** The text of a JSON object whose "شرح" is the event's description. */
  ExtraInfo: string;
  Province: string;
}

/** One tracking event of a parcel. */
export class PostTrackingStatusEntity extends ValueRecord implements PostTrackingStatusFields {
  readonly DateTime: string;
  readonly EventNumber: string;
  readonly ExtraInfo: string;
  readonly Province: string;

  constructor(f: Partial<PostTrackingStatusFields> = {}) {
    super();
    this.DateTime = f.DateTime ?? '';
    this.EventNumber = f.EventNumber ?? '';
    this.ExtraInfo = f.ExtraInfo ?? '';
    this.Province = f.Province ?? '';
  }
}
