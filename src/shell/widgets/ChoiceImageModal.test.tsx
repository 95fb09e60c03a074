/*
 * Drives `ChoiceImageModal` with a mocked picker and alert, and records its callbacks in order.
 * The picker's answer decides the path: a picture, null for a cancelled pick, or the unreadable
 * marker. A separate table checks the size arithmetic of `fitWithin`.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import { pickPicture } from '../../platform/picturePicker';
import { fitWithin } from '../../platform/pictureSize';
import { ChoiceImageModal } from './ChoiceImageModal';
import { inEnglish, renderWidget } from './testing';

// `UNREADABLE` has to be in the mock because the component compares the picker's answer with it;
// the table's third row passes the same string.
jest.mock('../../platform/picturePicker', () => ({ pickPicture: jest.fn(), UNREADABLE: 'unreadable' }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
const picker = pickPicture as jest.Mock;

beforeAll(inEnglish);

function sheet(imageUrl?: string) {
  // One shared list for all callbacks, so the expected arrays check order as well: "close" must
  // come before "set".
  const calls: string[] = [];
  const w = renderWidget(
    <ChoiceImageModal
      visibleImageModal
      choiceMode="room"
      imageUrl={imageUrl}
      onCloseModal={() => calls.push('close')}
      setImage={(p) => calls.push(`set ${p.path}`)}
      deleteImg={() => calls.push('delete')}
    />,
  );
  return { w, calls };
}

it.each([
  ['a picked picture hides the sheet, then reaches the caller', 'library', { path: 'blob:1', mime: 'image/jpeg' }, ['close', 'set blob:1']],
  ['a cancelled or refused camera only hides the sheet', 'camera', null, ['close']],
  ['a file that is not a picture hides the sheet, reaches nobody and is told', 'library', 'unreadable', ['close']],
])('%s', async (_, item, picture, expected) => {
  picker.mockResolvedValueOnce(picture);
  // The alert mock is shared by the rows, and calls left from an earlier one would be counted
  // here.
  (showAlert as jest.Mock).mockClear();
  const { w, calls } = sheet();
  // The async `act` lets the awaited picker promise settle, so the code after it has run before
  // the checks.
  await act(async () => fireEvent.press(w.getByTestId(`choice-image-${item}`)));
  expect(picker).toHaveBeenLastCalledWith(item, 'room');
  expect(calls).toEqual(expected);
  // The second argument of `showAlert` is the message; the first is the title.
  const told = (showAlert as jest.Mock).mock.calls.map((c) => c[1]);
  expect(told).toEqual(picture === 'unreadable' ? ['The file could not be read as a picture. Choose another one.'] : []);
});

it('offers deletion only for an existing picture, and the backdrop and Cancel hide the sheet', () => {
  expect(sheet().w.queryByText('Delete photo')).toBeNull();
  const { w, calls } = sheet('/media/me.jpg');
  fireEvent.press(w.getByText('Delete photo'));
  fireEvent.press(w.getByTestId('choice-image-backdrop'));
  fireEvent.press(w.getByText('Cancel'));
  // Delete calls only `deleteImg`; hiding the sheet after it is left to the owner.
  expect(calls).toEqual(['delete', 'close', 'close']);
});

// The longer side is brought down to the limit and the other keeps the ratio: 4000 × 3000 within
// 1200 scales by 0.3 to 1200 × 900. Null means no resizing, for a picture that already fits and
// for one of zero size.
it.each([
  [4000, 3000, 1200, { width: 1200, height: 900 }],
  [3000, 4000, 500, { width: 375, height: 500 }],
  [800, 600, 1200, null],
  [0, 0, 1200, null],
])('a %i × %i picture fits within %i as %j', (w, h, max, expected) => {
  expect(fitWithin(w, h, max)).toEqual(expected);
});
