/*
 * Renders `Button` and `CheckBox` through `renderWidget` and checks what a press changes on screen
 * and what reaches the callbacks. Icons are told apart by their test IDs and colours by the merged
 * style of a box, compared with the `light` palette. Fake timers stand in for the clock, so the
 * icon sequence moves only when a test advances it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { light, renderWidget } from './testing';

// The move from "load" to "ok" waits on a `setTimeout`; with real timers the tests would have to
// sleep through it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Absent icons give null and are filtered out, so comparing with a one-item list also proves that
 * no other listed icon is drawn.
 */
const shownIcon = () =>
  ['icon-run', 'icon-load', 'icon-ok', 'icon-add', 'icon-refresh'].filter((id) => screen.queryByTestId(id));
/**
 * A style may be a nested array; flattening and merging it left to right lets later entries win,
 * as React Native does.
 */
const boxStyle = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3));

describe('Button', () => {
  it('runs run → load → ok while the owner holds needToChangeIcon on, and back to run when it lets go', () => {
    const onPress = jest.fn();
    const w = renderWidget(<Button withIconsTitle needToChangeIcon btnTitle="Run" onPress={onPress} />);
    expect(shownIcon()).toEqual(['icon-run']);
    fireEvent.press(screen.getByText('Run'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shownIcon()).toEqual(['icon-load']);
    // 999 ms is the last moment before `ICON_OK_DELAY` (1000) runs out; the single millisecond
    // after it tips the icon over to "ok".
    act(() => jest.advanceTimersByTime(999));
    expect(shownIcon()).toEqual(['icon-load']);
    act(() => jest.advanceTimersByTime(1));
    expect(shownIcon()).toEqual(['icon-ok']);
    w.redraw(<Button withIconsTitle needToChangeIcon={false} btnTitle="Run" onPress={onPress} />);
    expect(shownIcon()).toEqual(['icon-run']);
  });

  // The press still starts the timer, but `needRef.current` is false both then and when it fires,
  // so neither state is set.
  it('shows the run icon throughout when the owner leaves needToChangeIcon off', () => {
    renderWidget(<Button withIconsTitle btnTitle="Run" />);
    fireEvent.press(screen.getByText('Run'));
    expect(shownIcon()).toEqual(['icon-run']);
    act(() => jest.advanceTimersByTime(1000));
    expect(shownIcon()).toEqual(['icon-run']);
  });

  // `ButtonIcon` looks at `addIcon` before the sequence state. "true" and "false" share one icon
  // and differ only in its colour, which is not compared here.
  it.each([
    ['refresh', 'icon-refresh'],
    ['true', 'icon-add'],
    ['false', 'icon-add'],
  ])('addIcon "%s" fixes the %s drawing, whatever the presses', (addIcon, icon) => {
    renderWidget(<Button withIconsTitle needToChangeIcon addIcon={addIcon} btnTitle="Go" />);
    fireEvent.press(screen.getByText('Go'));
    expect(shownIcon()).toEqual([icon]);
  });

  // The last two rows combine `disabled` with an accent and still expect the grey of the plain
  // button.
  it.each([
    [{ primary: true }, light.Orange_light],
    [{ warningModal: true }, light.warning],
    [{}, light.Gray_light],
    [{ disabled: true }, light.Gray_light],
    [{ disabled: true, primary: true }, light.Gray_light],
    [{ disabled: true, warningModal: true }, light.Gray_light],
  ])('%j has the background %s: a disabled button drops its accent', (props, background) => {
    renderWidget(<Button testID="b" btnTitle="X" {...props} />);
    expect(boxStyle('b')).toMatchObject({
      backgroundColor: background,
      marginTop: 15,
      borderRadius: 10,
      minWidth: 130,
    });
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    renderWidget(<Button btnTitle="X" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('X'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('CheckBox', () => {
  // The radio row shows that pressing a chosen radio reports false too; keeping it chosen is up to
  // the owner.
  it.each([
    [{ value: true }, false],
    [{ value: false }, true],
    [{ value: true, radio: true }, false],
  ])('%j reports the negated value', (props, reported) => {
    const onValueChange = jest.fn();
    renderWidget(<CheckBox testID="c" onValueChange={onValueChange} {...props} />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onValueChange).toHaveBeenCalledWith(reported);
  });

  it('draws the tick filled, the radio as a ring with a dot', () => {
    renderWidget(
      <>
        <CheckBox testID="tick" value />
        <CheckBox testID="radio" value radio />
      </>,
    );
    expect(boxStyle('tick-box')).toMatchObject({ backgroundColor: light.Orange_light, borderRadius: 22 });
    expect(boxStyle('radio-box')).toMatchObject({ borderWidth: 1.5, borderColor: light.Orange_light });
    expect(screen.getByTestId('radio-dot')).toBeTruthy();
  });
});
