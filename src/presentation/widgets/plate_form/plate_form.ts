import type { ValueNotifier } from '@core/utils/value_notifier';
import type { ParameterFields } from '@domain/wire/base_request';

/** What an inquiry needs of a plate form, whatever the plate's shape. */
export interface PlateForm {
  /** True while the plate is incomplete; disables the page's confirm button. */
  readonly isPlateInvalid: ValueNotifier<boolean>;
  /** The plate as history records and saved plates keep it: its parts joined with ",". */
  storedForm(): string;
  /** The plate as a payment-history record labels it. */
  paymentLabel(): string;
  /** The plate's keys of a provider request, without surrounding white space. */
  requestParameters(): Partial<ParameterFields>;
  /** Puts a stored plate into the fields; moves no focus and opens no list. */
  fillFromStored(stored: string): void;
  /** A saved plate as its row shows it. */
  rowText(stored: string): string;
  /** Empties the fields (and resets the letter). */
  clear(): void;
  dispose(): void;
}
