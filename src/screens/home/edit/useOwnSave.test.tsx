import React from 'react';
import { Pressable, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { act, fireEvent } from '@testing-library/react-native';
import { renderWidget } from '../../../shell/widgets/testing';
import { savedAptPreferences } from '../../../state/preferences/actions';
import { savedPreferencesSelector } from '../../../state/preferences/selectors';
import { useOwnSave } from './useOwnSave';

function Editor({ saving }: { saving: boolean }) {
  const saved = useSelector(savedPreferencesSelector);
  const { leave, markOwnSave } = useOwnSave({ saved, saving, reloading: false });
  return (
    <Pressable onPress={markOwnSave} testID="save">
      <Text>{leave ? 'leave' : 'stay'}</Text>
    </Pressable>
  );
}

describe('an editor leaves after its own save only', () => {
  it.each([
    ['its own save failed, with a flag raised by a late save of another editor', false, 'stay'],
    ['its own save succeeded', true, 'leave'],
  ])('%s', (_, succeeded, expected) => {
    const w = renderWidget(<Editor saving={false} />);
    act(() => {
      w.store.dispatch(savedAptPreferences(true));
    });
    expect(w.getByText('stay')).toBeTruthy();
    fireEvent.press(w.getByTestId('save'));
    w.redraw(<Editor saving />);
    if (succeeded) act(() => void w.store.dispatch(savedAptPreferences(true)));
    w.redraw(<Editor saving={false} />);
    expect(w.getByText(expected)).toBeTruthy();
  });
});
