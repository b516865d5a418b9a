// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarPlateForm, letterListDelayMs, plateLetters } from '@presentation/widgets/plate_form/car_plate_form';
import { CarPlateFormWidget } from '@presentation/widgets/plate_form/car_plate_form_widget';
import { MotorPlateForm } from '@presentation/widgets/plate_form/motor_plate_form';
import { MotorPlateFormWidget } from '@presentation/widgets/plate_form/motor_plate_form_widget';
import { renderThemed } from '../widgets/widget_fixture';

// The screen tests query the whole document, so earlier forms have to be unmounted.
afterEach(cleanup);

/**
 * Sets the controllers and the letter directly, as a program would. No change event is fired, so
 * none of the focus moves of the on-screen form are involved.
 */
function fillCar(form: CarPlateForm, left: string, letter: string, mid: string, right: string) {
  form.leftController.text = left;
  form.alphabet.value = letter;
  form.midController.text = mid;
  form.rightController.text = right;
}

describe('car plate completeness, stored form and labels', () => {
  // Each failing row shortens exactly one part, so a failure points at the check for that part.
  // The letter has no such row because a new form already has one chosen.
  it.each([
    ['complete', ['12', 'ب', '345', '67'], false],
    ['region one digit short', ['12', 'ب', '345', '6'], true],
    ['three-digit part short', ['12', 'ب', '34', '67'], true],
    ['two-digit part short', ['1', 'ب', '345', '67'], true],
  ])('%s', (_n, [l, a, m, r], invalid) => {
    const form = new CarPlateForm();
    fillCar(form, l!, a!, m!, r!);
    // Read straight after the assignments: the flag follows the fields without a separate
    // validation call.
    expect(form.isPlateInvalid.value).toBe(invalid);
  });

  it('writes the stored form, the payment label and the request keys of 12 ب 345 67', () => {
    const form = new CarPlateForm();
    fillCar(form, '12', 'ب', '345', '67');
    // The parts are joined in plate order by commas, the same text fillFromStored takes apart.
    // Changing it here would leave plates already saved in this form unreadable.
    expect(form.storedForm()).toBe('12,ب,345,67');
    // The label has its own order: three digits, region, letter, then the two digits.
    expect(form.paymentLabel()).toBe('345-67ب12');
    expect(form.requestParameters()).toEqual({ Alphabet: 'ب', Left: '12', Mid: '345', Right: '67' });
  });

  it('lists the 28 letters with "الف" chosen at first', () => {
    expect(plateLetters).toHaveLength(28);
    expect(new CarPlateForm().alphabet.value).toBe('الف');
    // The final four entries are two whole words and two Latin letters, so code that handles a
    // chosen letter cannot assume one Persian character.
    expect(plateLetters.slice(24)).toEqual(['معلولین', 'تشریفات', 'D', 'S']);
  });

  // A text with no comma is shown unchanged in the row and goes whole into the first field, even
  // though "1234" is longer than the two digits that belong there.
  it.each([
    ['12,ب,345,67', 'شخصی ایران 67 _ 345 ب12', ['12', 'ب', '345', '67']],
    // Too few parts fill what is there and leave the rest as they were.
    ['12,ج', 'شخصی ایران  _  ج12', ['12', 'ج', '999', '88']],
    ['1234', '1234', ['1234', 'الف', '999', '88']],
  ])('saved plate %s: row text and fill', (stored, row, [l, a, m, r]) => {
    const form = new CarPlateForm();
    // Filled beforehand so that fields the saved text does not reach can be recognised: for "12,ج"
    // they must still read 999 and 88.
    form.midController.text = '999';
    form.rightController.text = '88';
    // Works from the text it is given and not from the fields: 999 and 88 are in the form at this
    // point and must not turn up in the row.
    expect(form.rowText(stored)).toBe(row);
    form.fillFromStored(stored);
    expect([form.leftController.text, form.alphabet.value, form.midController.text, form.rightController.text]).toEqual([l, a, m, r]);
  });

  it('clearing empties the digits, resets the letter and marks the plate incomplete', () => {
    const form = new CarPlateForm();
    fillCar(form, '12', 'ب', '345', '67');
    form.clear();
    // The letter goes back to the first of the list rather than to empty, the same state as a new
    // form.
    expect([form.leftController.text, form.alphabet.value, form.midController.text, form.rightController.text]).toEqual(['', 'الف', '', '']);
    expect(form.isPlateInvalid.value).toBe(true);
  });
});

describe('motorcycle plate', () => {
  // The motorcycle plate has two parts, three and five digits, and no letter. Each failing row is
  // one digit short in one part.
  it.each([
    ['123', '45678', false],
    ['12', '45678', true],
    ['123', '4567', true],
  ])('%s %s incomplete: %s', (l, r, invalid) => {
    const form = new MotorPlateForm();
    form.leftController.text = l;
    form.rightController.text = r;
    expect(form.isPlateInvalid.value).toBe(invalid);
  });

  it('stores 123,45678, labels 123-45678 and lists "ایران 45678 - 123"', () => {
    const form = new MotorPlateForm();
    form.fillFromStored('123,45678');
    expect([form.leftController.text, form.rightController.text]).toEqual(['123', '45678']);
    expect(form.storedForm()).toBe('123,45678');
    expect(form.paymentLabel()).toBe('123-45678');
    expect(form.spacedLabel()).toBe('123 - 45678');
    // The row text puts the five-digit part first, the reverse of the stored form and of both
    // labels.
    expect(form.rowText('123,45678')).toBe('ایران 45678 - 123');
    expect(form.requestParameters()).toEqual({ Left: '123', Right: '45678' });
  });

  // The whole text lands in the three-digit field. The other field holds five digits and is fine
  // by itself, so the plate stays incomplete because "12345" is too long: the check wants exactly
  // three digits, not at least three.
  it('a saved text without "," fills the three-digit field only and stays incomplete', () => {
    const form = new MotorPlateForm();
    form.rightController.text = '99999';
    form.fillFromStored('12345');
    expect([form.leftController.text, form.rightController.text]).toEqual(['12345', '99999']);
    expect(form.rowText('12345')).toBe('12345');
    expect(form.isPlateInvalid.value).toBe(true);
  });
});

describe('car plate form on screen', () => {
  // The letter list opens on a timer, so the clock is faked before the form is mounted and the
  // tests can step to the exact millisecond.
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2024-05-02T09:00:00') });
  });
  // Given back after each test, so the blocks outside this one run on real timers.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The letter cell is not an input, so the three inputs found are the two digits, the three
  // digits and the region, in document order.
  function mount() {
    const form = new CarPlateForm();
    const view = renderThemed(<CarPlateFormWidget form={form} />);
    const inputs = [...view.container.querySelectorAll('input')];
    return { form, view, left: inputs[0]!, mid: inputs[1]!, right: inputs[2]! };
  }

  // Sends the field's whole new text, not one key: typing "12" after "1" means a change from "1"
  // to "12".
  const type = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });
  const listShown = () => screen.queryByRole('listbox') !== null;

  it('lays the cells out left to right: two digits, letter, three digits, region', () => {
    const { view, left, mid, right } = mount();
    // querySelectorAll returns elements in document order, so comparing the list proves the order
    // of the cells. The ltr direction checked below is what keeps that order on screen inside a
    // right-to-left page.
    const order = [...view.container.querySelectorAll('input, [data-testid="plate-letter"]')];
    expect(order).toEqual([left, screen.getByTestId('plate-letter'), mid, right]);
    expect(view.container.querySelector('[data-testid="car-plate-form"]')!.getAttribute('dir')).toBe('ltr');
    expect(screen.getByText('ایران')).toBeTruthy();
  });

  it('takes digits only, Persian and Arabic-Indic digits as ASCII', () => {
    const { form, left, mid } = mount();
    // Letters are dropped and other digits converted, so "a۱" becomes "1" and "٣x4" becomes "34".
    // Both stay shorter than their field, so no focus move gets in the way.
    type(left, 'a۱');
    type(mid, '٣x4');
    expect(form.leftController.text).toBe('1');
    expect(form.midController.text).toBe('34');
  });

  it('two digits focus the letter and open the list 100 ms later; a letter moves on to the three digits; three move to the region', () => {
    const { form, left, mid, right } = mount();
    type(left, '1');
    // Waits twice the delay to show that a single digit starts no timer at all, rather than a slow
    // one.
    act(() => void vi.advanceTimersByTime(letterListDelayMs * 2));
    expect(listShown()).toBe(false);
    type(left, '12');
    expect(document.activeElement).toBe(screen.getByTestId('plate-letter'));
    // Stops one millisecond short and then takes the last step, so both a list that opens early
    // and one that opens late fail.
    act(() => void vi.advanceTimersByTime(letterListDelayMs - 1));
    expect(listShown()).toBe(false);
    act(() => void vi.advanceTimersByTime(1));
    expect(listShown()).toBe(true);
    expect(screen.getAllByRole('option')).toHaveLength(28);
    // Options of a list box, as screen readers expect them there, not menu items.
    expect([screen.getByRole('listbox').querySelectorAll(':scope > [role="option"]').length, screen.queryAllByRole('menuitem').length]).toEqual([28, 0]);

    act(() => void fireEvent.click(screen.getByRole('option', { name: 'معلولین' })));
    expect(form.alphabet.value).toBe('معلولین');
    // Choosing a letter must hand the focus on to the three-digit field, so the user can go on
    // typing without a click.
    expect(document.activeElement).toBe(mid);
    // A word letter is shown without the arrow.
    expect(screen.getByTestId('plate-letter').querySelector('[data-asset]')).toBeNull();

    // Two digits are enough to leave the first field but not this one; the focus moves at the
    // third.
    type(mid, '34');
    expect(document.activeElement).toBe(mid);
    type(mid, '345');
    expect(document.activeElement).toBe(right);
    type(right, '67');
    // The region is the last part to be filled, so this is the first point at which the plate is
    // complete.
    expect(form.isPlateInvalid.value).toBe(false);
  });

  it('deleting a digit and typing it again opens the list again', () => {
    const { form, left } = mount();
    type(left, '12');
    act(() => void vi.advanceTimersByTime(letterListDelayMs));
    // Closes the list through the form's own state. Without this the last check would pass on the
    // list left open from the first time.
    act(() => void (form.letterListOpen.value = false));
    type(left, '1');
    // The list is tied to reaching two digits, not to the first time that happens, so 12, 1, 12
    // must open it twice.
    type(left, '12');
    act(() => void vi.advanceTimersByTime(letterListDelayMs));
    expect(listShown()).toBe(true);
  });

  it('text put in by program moves no focus and opens no list', () => {
    const { form, left } = mount();
    // The focus starts in the first field so that an unwanted move to the letter or a later field
    // would be noticed.
    left.focus();
    // Puts in the same "12" that opens the list when typed. Focus moves and the list must
    // therefore hang on the user's change event and not on the text itself, or choosing a saved
    // plate would pop the list open.
    act(() => form.fillFromStored('12,ب,345,67'));
    act(() => void vi.advanceTimersByTime(letterListDelayMs * 3));
    expect(listShown()).toBe(false);
    expect(document.activeElement).toBe(left);
    // Completeness, unlike focus, does follow text set by program.
    expect(form.isPlateInvalid.value).toBe(false);
  });
});

describe('motorcycle plate form on screen', () => {
  // No fake clock is needed here: there is no letter list, and the focus moves while the change
  // event is being handled.
  it('three digits move the focus to the five-digit field', () => {
    const form = new MotorPlateForm();
    const view = renderThemed(<MotorPlateFormWidget form={form} />);
    const [left, right] = [...view.container.querySelectorAll('input')];
    fireEvent.change(left!, { target: { value: '12' } });
    // Two digits must not move on, or the third would be typed into the wrong field.
    expect(document.activeElement).not.toBe(right);
    fireEvent.change(left!, { target: { value: '123' } });
    expect(document.activeElement).toBe(right);
    fireEvent.change(right!, { target: { value: '4567' } });
    // Four of five digits leave the plate incomplete even though the first part is full; the fifth
    // completes it.
    expect(form.isPlateInvalid.value).toBe(true);
    fireEvent.change(right!, { target: { value: '45678' } });
    expect(form.isPlateInvalid.value).toBe(false);
  });
});
