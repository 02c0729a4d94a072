/*
 * Drives the time picker the way a user would, by focusing, typing, blurring and submitting, and
 * checks the text shown against the numbers reported. No owner answers `onChange` here, so the
 * properties stay as first given unless a test rerenders with new ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dark } from '@/theme';

import { TimePicker } from './TimePicker';

/**
 * The fields are returned as functions, so each call looks up the element as it is now. An element
 * kept from before a state change could still show old props.
 */
function setUp(hour = 8, minute = 0) {
  const onChange = jest.fn();
  const view = render(<TimePicker hour={hour} minute={minute} onChange={onChange} />);
  return { onChange, view, hourField: () => screen.getByLabelText('Hora'), minuteField: () => screen.getByLabelText('Minutos') };
}

describe('TimePicker', () => {
  it('stands on the dark settings card in the dark palette, light digits on dark fields', () => {
    const { hourField, minuteField } = setUp();
    expect(StyleSheet.flatten(screen.getByTestId('time-picker').props.style).backgroundColor).toBe(dark.cardAlt);
    for (const field of [hourField(), minuteField()]) {
      const style = StyleSheet.flatten(field.props.style);
      expect(style.backgroundColor).toBe(dark.surface);
      expect(style.color).toBe(dark.textPrimary);
    }
  });

  it('shows its properties with two digits, and a new property when the owner passes one', () => {
    const { view, hourField, minuteField, onChange } = setUp(8, 0);
    expect(hourField().props.value).toBe('08');
    expect(minuteField().props.value).toBe('00');
    view.rerender(<TimePicker hour={21} minute={7} onChange={onChange} />);
    expect(hourField().props.value).toBe('21');
    expect(minuteField().props.value).toBe('07');
    // A time that comes from the owner is not an edit, so it must not be reported back.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('on the phone each field leaves the select-on-focus to the system and holds two digits', () => {
    const { hourField, minuteField } = setUp();
    for (const field of [hourField(), minuteField()]) {
      expect(field.props.selectTextOnFocus).toBe(true);
      expect(field.props.maxLength).toBe(2);
    }
  });

  it('keeps only digits while typing and reports nothing until editing ends', () => {
    const { hourField, onChange } = setUp();
    fireEvent(hourField(), 'focus');
    fireEvent.changeText(hourField(), '1a');
    expect(hourField().props.value).toBe('1');
    // An empty field is allowed in the middle of typing; it becomes "00" only when editing ends.
    fireEvent.changeText(hourField(), '-');
    expect(hourField().props.value).toBe('');
    expect(onChange).not.toHaveBeenCalled();
  });

  // Each row starts from 8:00 and gives the field, the typed text, the text after blur and the
  // pair reported. Values above the range drop to its top, so 99 becomes 23 and 60 becomes 59, and
  // empty text counts as 0. The untouched field is reported along with the edited one.
  it.each([
    ['hour', '7', '07', [7, 0]],
    ['hour', '99', '23', [23, 0]],
    ['hour', '', '00', [0, 0]],
    ['minute', '75', '59', [8, 59]],
    ['minute', '60', '59', [8, 59]],
    ['minute', '5', '05', [8, 5]],
  ] as const)('the %s typed as %p shows %p on blur and reports %p', (field, typed, shown, reported) => {
    const { hourField, minuteField, onChange } = setUp(8, 0);
    const input = field === 'hour' ? hourField() : minuteField();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, typed);
    fireEvent(input, 'blur');
    expect((field === 'hour' ? hourField() : minuteField()).props.value).toBe(shown);
    expect(onChange).toHaveBeenCalledWith(...reported);
  });

  it('reports on the keyboard submit too, and again on an unchanged blur', () => {
    const { minuteField, onChange } = setUp(6, 30);
    fireEvent.changeText(minuteField(), '45');
    fireEvent(minuteField(), 'submitEditing');
    expect(onChange).toHaveBeenLastCalledWith(6, 45);
    fireEvent(minuteField(), 'blur');
    // Submit and blur each report, even with the same time, so an owner has to accept repeated
    // calls.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith(6, 45);
  });

  it('a field that takes the focus is marked by its border, and loses the mark on blur', () => {
    const { hourField } = setUp();
    // The style may be a nested array, so it is flattened and merged from left to right, with
    // later entries winning as they do in React Native. Comparing with the idle colour avoids
    // fixing a particular one.
    const border = () => [hourField().props.style].flat(3).reduce((acc: Record<string, unknown>, s) => ({ ...acc, ...(s ?? {}) }), {}).borderColor;
    const idle = border();
    fireEvent(hourField(), 'focus');
    expect(border()).not.toBe(idle);
    fireEvent(hourField(), 'blur');
    expect(border()).toBe(idle);
  });
});
