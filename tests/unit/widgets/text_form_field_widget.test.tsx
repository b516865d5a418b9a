// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NumberFormatter } from '@core/extensions/number_formatter';
import { TextEditingController } from '@core/utils/text_editing_controller';
import { FilteringTextInputFormatter } from '@core/utils/text_input_formatters';
import { FormKey, FormWidget } from '@presentation/widgets/form_widget';
import { TextFiledPelakWidget } from '@presentation/widgets/text_filed_pelak_widget';
import { TextFormFieldWidget, type TextFormFieldWidgetProps } from '@presentation/widgets/text_form_field_widget';
import { renderThemed } from './widget_fixture';

// Unmounts the field after each test, since several checks look for an input or a test id anywhere
// in the document.
afterEach(cleanup);

/**
 * Renders one field and returns the controller it really uses: the caller's, or a new one. The
 * controller is placed after the spread, because an undefined controller in props would otherwise
 * override it.
 */
function field(props: TextFormFieldWidgetProps = {}) {
  const controller = props.controller ?? new TextEditingController();
  const view = renderThemed(<TextFormFieldWidget {...props} controller={controller} />);
  const input = view.container.querySelector('input')!;
  return { controller, input, view };
}

/**
 * Sets the whole content of the input at once, as the browser reports it after an edit. Typing
 * '12a' therefore means passing '12a', not just the added letter.
 */
function type(input: HTMLInputElement, value: string) {
  fireEvent.change(input, { target: { value } });
}

const digitsOnly = [FilteringTextInputFormatter.allow('[0-9]')];

describe('TextFormFieldWidget digits', () => {
  // Digits are converted before the filters run, for the number and phone keyboards. In the pasted
  // mix, '۱۲,3a۴' becomes '12,3a4', the filter leaves '1234', and NumberFormatter groups it to
  // '1,234'. The text keyboard skips the conversion, so its Persian digits survive.
  it.each<[string, TextFormFieldWidgetProps, string, string]>([
    ['Persian digits in a [0-9] number field', { keyboardType: 'number', inputFormatters: digitsOnly }, '۰۹۱۲۳۴۵', '0912345'],
    ['Arabic-Indic digits in a [0-9] number field', { keyboardType: 'number', inputFormatters: digitsOnly }, '٠٩١٢', '0912'],
    ['a pasted mix in an amount field', { keyboardType: 'number', inputFormatters: [...digitsOnly, new NumberFormatter()] }, '۱۲,3a۴', '1,234'],
    ['Persian digits in a phone field without filter', { keyboardType: 'phone' }, '۰۲۱-۸۸', '021-88'],
    ['Persian digits past the limit', { keyboardType: 'number', inputFormatters: digitsOnly, maxLength: 10 }, '۱۲۳۴۵۶۷۸۹۰۱۲', '1234567890'],
    ['Persian digits in a text field stay as typed', { keyboardType: 'text' }, 'پلاک ۱۲', 'پلاک ۱۲'],
  ])('%s', (_name, props, typed, shown) => {
    const onChanged = vi.fn();
    const { controller, input } = field({ ...props, onChanged });
    type(input, typed);
    // The controller, the input and the callback must agree on the formatted text; showing one
    // value while reporting another would send the page wrong data.
    expect(controller.text).toBe(shown);
    expect(input.value).toBe(shown);
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });

  it('runs the formatters in their order before the length limit', () => {
    const seen: string[] = [];
    // Records the text as it arrives at this place in the chain and hands the value on unchanged
    // through the comma expression.
    const spy = { formatEditUpdate: (_o: unknown, n: { text: string; selection: { start: number; end: number } }) => (seen.push(n.text), n) };
    const { controller, input } = field({ keyboardType: 'number', inputFormatters: [...digitsOnly, spy, new NumberFormatter()], maxLength: 5 });
    type(input, '۱x2345');
    // '۱x2345' has already been converted and filtered when the spy sees it, but not yet grouped,
    // which proves the spy's place between the two formatters.
    expect(seen).toEqual(['12345']);
    // The limit counts the grouped text: "12,345" is cut to five characters.
    expect(controller.text).toBe('12,34');
  });

  it('puts the caret where a formatter left it, and leaves a caret the user moved alone on a redraw', () => {
    const controller = new TextEditingController();
    // Puts the caret at 0, a place where typing 'abcd' would not leave it, so a field that ignored
    // the formatter's selection would be noticed.
    const caretFirst = { formatEditUpdate: (_o: unknown, n: { text: string }) => ({ text: n.text.toUpperCase(), selection: { start: 0, end: 0 } }) };
    const ui = (hint: string) => <TextFormFieldWidget controller={controller} inputFormatters={[caretFirst]} hintText={hint} />;
    const view = renderThemed(ui('الف'));
    const input = view.container.querySelector('input')!;
    act(() => input.focus());
    type(input, 'abcd');
    expect(input.value).toBe('ABCD');
    expect(input.selectionStart).toBe(0);
    // Stands for the user moving the caret by hand. The rerender changes nothing but the hint, so
    // the formatter's old position 0 must not be applied again.
    input.setSelectionRange(3, 3);
    view.rerender(ui('ب'));
    expect(input.selectionStart).toBe(3);
  });

  it('a keystroke refused by a filter leaves the text and fires no onChanged', () => {
    const onChanged = vi.fn();
    const { controller, input } = field({ keyboardType: 'number', inputFormatters: digitsOnly, onChanged });
    type(input, '12');
    // The filter turns '12a' back into '12', which equals the text already held. Nothing changed,
    // so onChanged stays at the single call from the first edit.
    type(input, '12a');
    expect(controller.text).toBe('12');
    expect(input.value).toBe('12');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('TextFormFieldWidget validation', () => {
  // Null means valid. The rule needs ASCII text of 11 characters starting with '09', so it can
  // pass Persian input just when the field has converted the digits first.
  const mobile = (v: string) => (v.length === 11 && v.startsWith('09') ? null : 'شماره موبایل وارد شده صحیح نمی باشد.');

  it('validates while typing in onUserInteraction mode, and not before the first edit', () => {
    const { input } = field({ keyboardType: 'number', inputFormatters: digitsOnly, validator: mobile, autovalidateMode: 'onUserInteraction' });
    expect(screen.queryByText(/صحیح نمی باشد/)).toBeNull();
    // Ten digits are one short, so the error appears. The next edit has eleven Persian digits,
    // which reach the validator as '09123456789' and clear it.
    type(input, '0912345678');
    expect(screen.getByText(/صحیح نمی باشد/)).toBeTruthy();
    type(input, '۰۹۱۲۳۴۵۶۷۸۹');
    expect(screen.queryByText(/صحیح نمی باشد/)).toBeNull();
  });

  it('in the default mode shows texts only when the form validates, and the form answers for every field', () => {
    // The key is handed to FormWidget, and currentState can be used after that form has mounted.
    const key = new FormKey();
    const a = new TextEditingController();
    const b = new TextEditingController('x');
    renderThemed(
      <FormWidget formKey={key}>
        <TextFormFieldWidget controller={a} validator={(v) => (v ? null : 'الف خالی')} />
        <TextFormFieldWidget controller={b} validator={(v) => (v ? null : 'ب خالی')} />
      </FormWidget>,
    );
    const [inputA] = [...document.querySelectorAll('input')];
    type(inputA!, '');
    expect(screen.queryByText('الف خالی')).toBeNull();
    // Starts as true so that the false below must come from validate itself. One empty field is
    // enough to fail the form even though the other passes.
    let ok = true;
    act(() => {
      ok = key.currentState!.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByText('الف خالی')).toBeTruthy();
    expect(screen.queryByText('ب خالی')).toBeNull();
    act(() => {
      // The text is set through the controller and validated in the same act, so validate has to
      // use the controller's new text and not the error left from the previous run.
      a.text = 'y';
      ok = key.currentState!.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryByText('الف خالی')).toBeNull();
  });
});

describe('TextFormFieldWidget clear button and end slot', () => {
  // The clear button is the default content of the end slot. A suffix replaces it, and textAlign
  // removes it even when there is no suffix to take its place.
  it.each<[string, boolean, boolean, TextFormFieldWidgetProps]>([
    ['default', true, false, {}],
    ['textAlign, no suffix', false, false, { textAlign: 'center' }],
    ['suffix', false, true, { suffix: <i data-testid="suffix" /> }],
    ['suffix with textAlign', false, true, { suffix: <i data-testid="suffix" />, textAlign: 'center' }],
  ])('%s: clear button %s, suffix %s', (_name, clear, suffix, props) => {
    field(props);
    expect(screen.queryByTestId('text-field-clear') !== null).toBe(clear);
    expect(screen.queryByTestId('suffix') !== null).toBe(suffix);
  });

  it('follows the text, also when the page changes the controller', () => {
    const { controller, input } = field();
    // The element is fetched once and read again after each change, so the button must stay
    // mounted and switch data-visible instead of being added and removed.
    const clear = screen.getByTestId('text-field-clear');
    expect(clear.dataset.visible).toBe('false');
    type(input, 'ab');
    expect(clear.dataset.visible).toBe('true');
    // Changes made by code do not pass through the input's change event, so the button has to
    // follow the controller.
    act(() => controller.clear());
    expect(clear.dataset.visible).toBe('false');
    act(() => {
      controller.text = 'از برنامه';
    });
    expect(clear.dataset.visible).toBe('true');
  });

  // The second case matters because onClear must run even when there is nothing to remove.
  it.each([
    ['holding text', 'متن'],
    ['already empty', ''],
  ])('a tap when %s empties the field and then runs onClear', (_name, initial) => {
    const controller = new TextEditingController(initial);
    // Stores the controller's text at the moment onClear runs. An entry holding the old text would
    // mean the callback ran before the field was emptied.
    const seen: string[] = [];
    field({ controller, onClear: () => seen.push(controller.text) });
    fireEvent.click(screen.getByTestId('text-field-clear'));
    expect(controller.text).toBe('');
    expect(seen).toEqual(['']);
  });

  // Disabling covers the button as well as the input: neither the text nor the page's callback may
  // be touched.
  it('the clear button of a disabled field leaves its text', () => {
    const onClear = vi.fn();
    const { controller } = field({ controller: new TextEditingController('متن'), enabled: false, onClear });
    fireEvent.click(screen.getByTestId('text-field-clear'));
    expect(controller.text).toBe('متن');
    expect(onClear).not.toHaveBeenCalled();
  });

  // A read-only field with onTap typically opens a picker, so a tap meant to clear it must not
  // also count as a tap on the field. The later click on the input shows that onTap does work.
  it("a tap on the clear button of a read-only field with onTap clears it without running onTap", () => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    const { controller, input } = field({ controller: new TextEditingController('بانک ملی'), readOnly: true, onTap, onClear });
    fireEvent.click(screen.getByTestId('text-field-clear'));
    expect(controller.text).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a tap outside the focused field takes the focus (and the keyboard) away unless told not to', () => {
    for (const closeKeyboardOnTapOutside of [true, false]) {
      const { input, view } = field({ closeKeyboardOnTapOutside });
      const outside = document.createElement('div');
      document.body.appendChild(outside);
      act(() => input.focus());
      expect(document.activeElement).toBe(input);
      // The focus has to go on pointerdown; no click is sent here.
      fireEvent.pointerDown(outside);
      expect(document.activeElement === input).toBe(!closeKeyboardOnTapOutside);
      outside.remove();
      // Both rounds of the loop share one test, so the first field is removed by hand before the
      // second is rendered.
      view.unmount();
    }
  });

  it('shows the counter only when asked', () => {
    const { input } = field({ maxLength: 10, showCounter: true });
    type(input, 'abc');
    expect(screen.getByTestId('text-field-counter').textContent).toBe('3/10');
    // Removes the first field mid-test, or its counter would still be found by the query below.
    cleanup();
    field({ maxLength: 10 });
    expect(screen.queryByTestId('text-field-counter')).toBeNull();
  });
});

describe('TextFiledPelakWidget', () => {
  // Each keystroke is the full text after that press. With no limit given the field holds two
  // characters, so '123' leaves '12'. Letters are allowed and count towards the limit: '12a45'
  // fills a limit of 5 and the extra '6' is refused.
  it.each([
    [undefined, ['1', '12', '123'], '12'],
    [3, ['۱', '۱۲', '۱۲۳', '۱۲۳۴'], '123'],
    [5, ['12a45', '12a456'], '12a45'],
  ])('limit %s: keystrokes %j leave %s', (maxLength, keystrokes, shown) => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const { container } = renderThemed(<TextFiledPelakWidget controller={controller} maxLength={maxLength} onChanged={onChanged} />);
    const input = container.querySelector('input')!;
    for (const k of keystrokes) type(input, k);
    expect(controller.text).toBe(shown);
    // The last reported value must be the one shown, so the page does not receive the character
    // that went over the limit.
    expect(onChanged).toHaveBeenLastCalledWith(shown);
    expect(input.getAttribute('placeholder')).toBe('_ _');
    expect(input.getAttribute('inputmode')).toBe('numeric');
  });
});

describe('TextFormFieldWidget accessible name', () => {
  // The label names the field when both are given, and the hint steps in when there is no label.
  // Without either fallback a screen reader would announce an unnamed text box.
  it.each<[string, TextFormFieldWidgetProps, string]>([
    ['the label beside it', { label: 'کد ملی', hintText: '0012345678' }, 'کد ملی'],
    ['the hint without a label', { hintText: '09000000000' }, '09000000000'],
  ])('is %s', (_name, props, name) => {
    field(props);
    expect(screen.getByRole('textbox', { name })).toBeTruthy();
  });
});
