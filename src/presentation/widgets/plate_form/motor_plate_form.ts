import { FocusNode } from '@core/utils/focus_node';
import { logger } from '@core/utils/logger';
import { TextEditingController } from '@core/utils/text_editing_controller';
import { ValueNotifier } from '@core/utils/value_notifier';
import type { ParameterFields } from '@domain/wire/base_request';
import type { PlateForm } from './plate_form';

// A motorcycle plate: a three-digit part ("Left") and a five-digit part ("Right"), no letter.

export class MotorPlateForm implements PlateForm {
  readonly leftController = new TextEditingController();
  readonly rightController = new TextEditingController();
  readonly isPlateInvalid = new ValueNotifier<boolean>(true);
  readonly leftFocus = new FocusNode();
  readonly rightFocus = new FocusNode();

  constructor() {
    this.onInit();
  }

  onInit(): void {
    this.leftController.addListener(this.validatePelak);
    this.rightController.addListener(this.validatePelak);
  }

  readonly validatePelak = (): void => {
    this.isPlateInvalid.value = !([...this.leftController.text].length === 3 && [...this.rightController.text].length === 5);
  };

  /** After each edit of the three-digit part by the user: a full part hands over to the five digits. */
  onLeftEdited(): void {
    if ([...this.leftController.text].length === 3) this.rightFocus.requestFocus();
  }

  storedForm(): string {
    return `${this.leftController.text},${this.rightController.text}`;
  }

  paymentLabel(): string {
    return `${this.leftController.text}-${this.rightController.text}`;
  }

  /** The plate as an accumulated result names it when the provider leaves it blank. */
  spacedLabel(): string {
    return `${this.leftController.text} - ${this.rightController.text}`;
  }

  requestParameters(): Partial<ParameterFields> {
    return { Left: this.leftController.text.trim(), Right: this.rightController.text.trim() };
  }

  rowText(stored: string): string {
    if (!stored.includes(',')) return stored;
    const p = stored.split(',');
    return `ایران ${p[1] ?? ''} - ${p[0] ?? ''}`;
  }

  fillFromStored(stored: string): void {
    const parts = stored.split(',');
    this.leftController.text = parts[0]!;
    if (parts.length > 1) this.rightController.text = parts[1]!;
    else logger.error(`saved plate "${stored}" has 1 of 2 parts`);
  }

  clear(): void {
    this.leftController.clear();
    this.rightController.clear();
  }

  dispose(): void {
    this.leftController.dispose();
    this.rightController.dispose();
    this.leftFocus.dispose();
    this.rightFocus.dispose();
  }
}
