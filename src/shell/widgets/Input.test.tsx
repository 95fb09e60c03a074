/*
 * Renders Input with recording callbacks and checks which form calls an edit or an erase makes,
 * with what arguments, and when the error line has text. The field is named 'email' throughout,
 * which also fixes the test ids.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { Input, type InputProps } from './Input';
import { renderWidget } from './testing';

function form(extra: Partial<InputProps> = {}) {
  // One array for all four callbacks, so toEqual checks their order relative to each other as well
  // as their arguments.
  const calls: unknown[][] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const props: InputProps = {
    type: 'email',
    setFieldValue: note('setFieldValue'),
    setFieldTouched: note('setFieldTouched'),
    handleChange: note('handleChange'),
    setIsFormValuesChanged: note('setIsFormValuesChanged'),
    ...extra,
  };
  renderWidget(<Input {...props} />);
  return calls;
}

describe('Input', () => {
  it('tells the form of each edit: value with validation, touched without, changed, then the change notice', () => {
    const calls = form();
    fireEvent.changeText(screen.getByTestId('input-email'), 'a@b.c');
    expect(calls).toEqual([
      ['setFieldValue', 'email', 'a@b.c', true],
      ['setFieldTouched', 'email', true, false],
      ['setIsFormValuesChanged', true],
      ['handleChange', 'email'],
    ]);
  });

  it('quick erase shows only for a non-empty value and empties the field with validation', () => {
    const calls = form({ quickErase: true, value: 'x' });
    fireEvent.press(screen.getByTestId('erase-email'));
    expect(calls).toEqual([['setFieldValue', 'email', '', true]]);
    screen.unmount();
    // The second render needs the first one unmounted. An empty string is falsy, so the button is
    // left out even with quickErase on.
    form({ quickErase: true, value: '' });
    expect(screen.queryByTestId('erase-email')).toBeNull();
  });

  it.each([
    [{ touched: true, errors: { email: 'Bad' } }, 'Bad'],
    [{ touched: false, errors: { email: 'Bad' } }, ''],
    [{ touched: true, errors: undefined }, ''],
  ])('%j shows the error line "%s"', (state, shown) => {
    // The message comes from the error prop; touched and errors only decide whether it shows.
    form({ error: 'Bad', ...state });
    expect(screen.getByTestId('input-error-email').props.children).toBe(shown);
  });
});
