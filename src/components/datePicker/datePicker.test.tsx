/*
 * Checks the conversion between day texts and dates, then the dialog wrapper against a mocked
 * native module. No dialog opens: the wrapper passes its callbacks to the mocked open, and the
 * tests take them from the recorded call and fire them as the dialog would. Both mocks are reset
 * before each test because the assertions count calls.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';
import React from 'react';

import { DatePicker } from './DatePicker';
import { dateOfText, startingDate, textOfDate } from './dateText';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const open = DateTimePickerAndroid.open as jest.Mock;
const dismiss = DateTimePickerAndroid.dismiss as jest.Mock;

beforeEach(() => {
  open.mockReset();
  dismiss.mockReset();
});

describe('day texts', () => {
  // 2023 is not a leap year, so Date rolls 2023-02-29 over to 1 March; the parts no longer match
  // the text and the result is null.
  it.each([
    ['2027-01-01', '2027-01-01'],
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', null],
    ['2027-13-01', null],
    ['2027-1-1', null],
    ['', null],
  ])('%j reads as %j', (text, expected) => {
    const date = dateOfText(text);
    expect(date ? textOfDate(date) : null).toBe(expected);
  });

  it('starts on today for an empty or broken value', () => {
    const now = new Date(2027, 0, 1, 15, 30);
    expect(textOfDate(startingDate('', now))).toBe('2027-01-01');
    expect(textOfDate(startingDate('1990-2-1', now))).toBe('2027-01-01');
    expect(textOfDate(startingDate('1990-02-01', now))).toBe('1990-02-01');
  });
});

describe('DatePicker', () => {
  const props = { value: '1990-01-01', maximumDate: '2027-01-01', onConfirm: jest.fn(), onCancel: jest.fn() };

  it('opens the dialog once per opening, on the value, within the bounds, and reports the day once', () => {
    const { rerender } = render(<DatePicker {...props} open={false} />);
    expect(open).not.toHaveBeenCalled();
    rerender(<DatePicker {...props} open />);
    // Only the value changes here. The effect depends on open alone, so the dialog stays on
    // 1990-01-01.
    rerender(<DatePicker {...props} open value="1991-01-01" />);
    expect(open).toHaveBeenCalledTimes(1);
    const options = open.mock.calls[0][0];
    expect([textOfDate(options.value), textOfDate(options.maximumDate), options.minimumDate, options.mode]).toEqual([
      '1990-01-01',
      '2027-01-01',
      undefined,
      'date',
    ]);
    expect([options.positiveButton, options.negativeButton]).toEqual([{ label: '确定' }, { label: '取消' }]);
    options.onValueChange({}, new Date(1995, 5, 15));
    // The day above has settled this opening, so a late dismissal must reach neither handler.
    options.onDismiss();
    expect(props.onConfirm.mock.calls).toEqual([['1995-06-15']]);
    expect(props.onCancel).not.toHaveBeenCalled();
  });

  it('reports a dismissal, and closes an unanswered dialog when the screen goes away', () => {
    const onCancel = jest.fn();
    const first = render(<DatePicker {...props} onCancel={onCancel} open />);
    open.mock.calls[0][0].onDismiss();
    expect(onCancel).toHaveBeenCalledTimes(1);
    first.unmount();
    expect(dismiss).not.toHaveBeenCalled();

    // No answer is given this time, so unmounting has to close the dialog itself.
    const second = render(<DatePicker {...props} open />);
    second.unmount();
    expect(dismiss).toHaveBeenCalledWith('date');
  });
});
