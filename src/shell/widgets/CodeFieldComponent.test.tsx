/*
 * Types into `CodeFieldComponent` through a small stateful owner and checks the stored text, the
 * message, the cell borders and the dispatched actions. Server errors are put in the store by the
 * actions given to `renderWidget`, before the typing starts. `typesSince` then shows what the
 * edits themselves dispatched.
 */
import React, { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { CodeFieldComponent } from './CodeFieldComponent';
import { inEnglish, light, renderWidget } from './testing';
import { setErrorMessage } from '../../state/error/actions';
import { SET_ERROR_MESSAGE } from '../../state/error/types';
import { SET_IS_VALID_OTP_CODE } from '../../state/user/types';

beforeAll(inEnglish);

/**
 * The field is controlled, so something must hold the code; without this state the typed text
 * would never come back as `value`.
 */
function Owner({ initial = '', onFilledCode }: { initial?: string; onFilledCode?: (code: string) => void }) {
  const [code, setCode] = useState(initial);
  return <CodeFieldComponent cellCount={4} value={code} setValue={setCode} onFilledCode={onFilledCode} />;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('code-input'), text);
const message = () => screen.getByTestId('code-message').props.children;
/**
 * Merges each cell's style list so that the last border colour wins, giving one colour for each of
 * the four cells.
 */
const borders = () =>
  [0, 1, 2, 3].map((i) => Object.assign({}, ...[screen.getByTestId(`code-cell-${i}`).props.style].flat(3)).borderColor);

describe('CodeFieldComponent', () => {
  it('calls onFilledCode once the fourth digit is typed, and not again for the same code', () => {
    const onFilledCode = jest.fn();
    renderWidget(<Owner onFilledCode={onFilledCode} />);
    type('123');
    expect(onFilledCode).not.toHaveBeenCalled();
    type('1234');
    // By now `value` is already "1234", so the same text is not reported a second time.
    type('1234');
    expect(onFilledCode.mock.calls).toEqual([['1234']]);
    expect(screen.getByText('4')).toBeTruthy();
  });

  it.each(['-', '-123', '12.4', '1a', ' 12'])(
    '"%s" is an invalid symbol: stored, but never reported as a filled code',
    (text) => {
      const onFilledCode = jest.fn();
      renderWidget(<Owner onFilledCode={onFilledCode} />);
      type(text);
      expect(message()).toBe('Invalid symbol');
      expect(onFilledCode).not.toHaveBeenCalled();
      // The text is stored in capitals even when refused: "1a" comes back as "1A".
      expect(screen.getByTestId('code-input').props.value).toBe(text.toUpperCase());
    },
  );

  it('deleting the whole code marks the code as not valid and is no invalid symbol', () => {
    const w = renderWidget(<Owner initial="12" />);
    type('');
    // An empty text skips the symbol check, and with no error in the store there is no message to
    // clear, so this is the only action.
    expect(w.typesSince()).toEqual([SET_IS_VALID_OTP_CODE]);
    expect(w.actions[0].payload).toBe(false);
    expect(message()).toBe('');
  });

  it('a refused code turns every cell red with "Incorrect code"; the next edit clears both', () => {
    // The error marks the cells only because all four are filled; the edit to "123" then clears it
    // from the store.
    const w = renderWidget(<Owner initial="1234" />, [setErrorMessage('Wrong code', 'INVALID_CODE')]);
    expect(borders()).toEqual(Array(4).fill(light.Error));
    expect(message()).toBe('Incorrect code');
    type('123');
    expect(w.typesSince()).toEqual([SET_ERROR_MESSAGE]);
    expect(borders()).toEqual(Array(4).fill(light.Neutral_light));
    expect(message()).toBe('');
  });

  // Each row breaks one condition of the error look: the type differs, the type is missing, or the
  // code is one digit short.
  it.each([
    ['another server error', '1234', 'NOT_FOUND'],
    ['an error without a type', '1234', undefined],
    ['a refused code with three cells filled', '123', 'INVALID_CODE'],
  ])('%s leaves the cells plain', (_case, code, errorType) => {
    renderWidget(<Owner initial={code} />, [setErrorMessage('Something', errorType)]);
    expect(borders()).toEqual(Array(4).fill(light.Neutral_light));
    expect(message()).toBe('');
  });

  it('joins the two messages without a space when both apply', () => {
    renderWidget(<Owner initial="1234" />, [setErrorMessage('Wrong code', 'INVALID_CODE')]);
    // "123a" still fills four cells, and an invalid symbol returns before the stored error is
    // cleared, so both messages stay.
    type('123a');
    expect(message()).toBe('Invalid symbolIncorrect code');
  });
});
