/*
 * Draws a component that throws on demand inside error boundaries and checks what the user sees
 * and what is reported. The `broken` flag drives it: each test sets it before drawing, and the
 * first clears it before retrying. The reporter is a mock and the language is shared, so the hooks
 * reset both between tests.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent } from '@testing-library/react-native';
import { captureException } from '../platform/errorReporting';
import { i18n } from '../i18n';
import { ErrorBoundary, withErrorBoundary } from './ErrorBoundary';
import { renderInStore } from './navigation/testing';

jest.mock('../platform/errorReporting', () => ({ captureException: jest.fn() }));

/**
 * Kept outside React, so a test can mend the child without redrawing its parent.
 */
let broken = false;
function Flaky() {
  if (broken) throw new Error('cannot read a field of undefined');
  return <Text>Rooms drawn</Text>;
}

beforeEach(() => {
  jest.mocked(captureException).mockClear();
  // React logs render errors even when a boundary catches them; this keeps expected ones out of
  // the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.mocked(console.error).mockRestore();
  await i18n.changeLanguage('en');
});

describe('render errors', () => {
  it('replace only the failing part, are reported, and "Try again" draws it afresh', () => {
    broken = true;
    const screen = renderInStore(
      <>
        <ErrorBoundary name="HomeStack">
          <Flaky />
        </ErrorBoundary>
        <ErrorBoundary name="MenuScreen">
          <Text>Menu drawn</Text>
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('Something went wrong, please try again later')).toBeTruthy();
    expect(screen.getByText('Menu drawn')).toBeTruthy();
    expect(screen.queryByText('Rooms drawn')).toBeNull();
    expect(captureException).toHaveBeenCalledTimes(1);
    // The boundary puts its own name before the original message in a new error, so only this part
    // is matched.
    expect(String(jest.mocked(captureException).mock.calls[0][0])).toContain(
      'HomeStack: cannot read a field of undefined',
    );

    // Must come before the press: retrying mounts the child at once under a new key, and it would
    // throw again.
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Rooms drawn')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it("speak the user's language, and a wrapped screen keeps one wrapper", async () => {
    await i18n.changeLanguage('ru');
    broken = true;
    const Guarded = withErrorBoundary(Flaky, 'RoomStack');
    // The wrapper is cached by component; a new one would be a different type to React and remount
    // the screen.
    expect(withErrorBoundary(Flaky, 'RoomStack')).toBe(Guarded);
    const screen = renderInStore(<Guarded />);
    expect(screen.getByText('Что-то пошло не так, попробуйте повторить позже')).toBeTruthy();
    expect(screen.getByText(i18n.t('Btn.Repeat'))).toBeTruthy();
  });
});
