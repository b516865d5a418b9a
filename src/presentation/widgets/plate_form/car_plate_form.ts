import { FocusNode } from '@core/utils/focus_node';
import { logger } from '@core/utils/logger';
import { TextEditingController } from '@core/utils/text_editing_controller';
import { ValueNotifier } from '@core/utils/value_notifier';
import type { ParameterFields } from '@domain/wire/base_request';
import type { PlateForm } from './plate_form';

// A car plate: two digits, a letter from a fixed list, three digits and a two-digit region.

export const plateLetters: readonly string[] = [
  'الف', 'ب', 'پ', 'ت', 'ث', 'ج', 'د', 'ذ', 'س', 'ش', 'ص', 'ط', 'ع', 'غ', 'ف', 'ق', 'ک', 'گ', 'ل', 'م', 'ن', 'و', 'ه', 'ی',
  'معلولین', 'تشریفات', 'D', 'S',
];

export const defaultPlateLetter = 'الف';

/** The letter list opens this long after the two-digit part is complete. */
export const letterListDelayMs = 100;

/** Entries shown as words, without the list's arrow. */
export const wordLetters: readonly string[] = ['تشریفات', 'معلولین'];

export class CarPlateForm implements PlateForm {
  /** The two-digit part, sent as "Left". */
  readonly leftController = new TextEditingController();
  /** The three-digit part, sent as "Mid". */
  readonly midController = new TextEditingController();
  /** The region, sent as "Right". */
  readonly rightController = new TextEditingController();
  readonly alphabet = new ValueNotifier<string>(defaultPlateLetter);
  /** Whether the letter list is open; the form opens it by program after the two digits. */
  readonly letterListOpen = new ValueNotifier<boolean>(false);
  readonly isPlateInvalid = new ValueNotifier<boolean>(true);
  readonly leftFocus = new FocusNode();
  readonly letterFocus = new FocusNode();
  readonly midFocus = new FocusNode();
  readonly rightFocus = new FocusNode();
  readonly plateLetters = plateLetters;
  private openTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.onInit();
  }

  onInit(): void {
    this.leftController.addListener(this.validatePelak);
    this.midController.addListener(this.validatePelak);
    this.rightController.addListener(this.validatePelak);
  }

  /** Complete when the parts hold 2, 3 and 2 characters and a letter is chosen. */
  readonly validatePelak = (): void => {
    const len = (c: TextEditingController) => [...c.text].length;
    this.isPlateInvalid.value = !(len(this.leftController) === 2 && this.alphabet.value !== '' && len(this.midController) === 3 && len(this.rightController) === 2);
  };

  /** After each edit of the two-digit part by the user: a full part hands over to the letter list. */
  checkWords(): void {
    if ([...this.leftController.text].length !== 2) return;
    this.letterFocus.requestFocus();
    this.openDropdown();
  }

  /** Opens the letter list a moment later, once the focus has settled on it. */
  openDropdown(): void {
    if (this.openTimer !== null) clearTimeout(this.openTimer);
    this.openTimer = setTimeout(() => {
      this.openTimer = null;
      this.letterListOpen.value = true;
    }, letterListDelayMs);
  }

  /** The user chose a letter (or closed the list with a choice of none). */
  chooseLetter(letter: string | null | undefined): void {
    this.letterListOpen.value = false;
    this.alphabet.value = letter ?? '';
    this.midFocus.requestFocus();
  }

  /** After each edit of the three-digit part by the user. */
  onMidEdited(): void {
    if ([...this.midController.text].length === 3) this.rightFocus.requestFocus();
  }

  storedForm(): string {
    return [this.leftController.text, this.alphabet.value, this.midController.text, this.rightController.text].join(',');
  }

  paymentLabel(): string {
    return `${this.midController.text}-${this.rightController.text}${this.alphabet.value}${this.leftController.text}`;
  }

  requestParameters(): Partial<ParameterFields> {
    return {
      Alphabet: this.alphabet.value.trim(),
      Left: this.leftController.text.trim(),
      Mid: this.midController.text.trim(),
      Right: this.rightController.text.trim(),
    };
  }

  rowText(stored: string): string {
    if (!stored.includes(',')) return stored;
    const p = stored.split(',');
    return `شخصی ایران ${p[3] ?? ''} _ ${p[2] ?? ''} ${p[1] ?? ''}${p[0] ?? ''}`;
  }

  fillFromStored(stored: string): void {
    const parts = stored.split(',');
    const setters: Array<(v: string) => void> = [
      (v) => (this.leftController.text = v),
      (v) => (this.alphabet.value = v),
      (v) => (this.midController.text = v),
      (v) => (this.rightController.text = v),
    ];
    setters.forEach((set, i) => {
      if (i < parts.length) set(parts[i]!);
    });
    if (parts.length < setters.length) logger.error(`saved plate "${stored}" has ${parts.length} of ${setters.length} parts`);
  }

  clear(): void {
    this.leftController.clear();
    this.midController.clear();
    this.rightController.clear();
    this.alphabet.value = defaultPlateLetter;
    this.validatePelak();
  }

  dispose(): void {
    if (this.openTimer !== null) clearTimeout(this.openTimer);
    this.openTimer = null;
    for (const c of [this.leftController, this.midController, this.rightController]) c.dispose();
    for (const f of [this.leftFocus, this.letterFocus, this.midFocus, this.rightFocus]) f.dispose();
  }
}
