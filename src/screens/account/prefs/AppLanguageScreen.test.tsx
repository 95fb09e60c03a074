/*
 * Drives the language screen through device storage and a recording store, checking which row is
 * highlighted and which actions a press sends. The highlight is read from the text colour. One
 * test lets the stored settings load before pressing; the other presses first, so that the late
 * read competes with the user's choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { renderInStore, themeIs } from '../../../shell/navigation/testing';
import { inEnglish, light } from '../../../shell/widgets/testing';
import { dataToStore } from '../../../storage';
import { AppLanguageScreen } from './AppLanguageScreen';

beforeAll(inEnglish);
// Both tests write the same settings key, so leftovers would leak from one into the other.
beforeEach(() => AsyncStorage.clear());

/**
 * Flattens nested style arrays and merges them in order, so a later colour wins as it does when
 * drawn.
 */
const colourOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(3);
  return Object.assign({}, ...style).color;
};
const SAVE = 'SAVE_USER_DETAILS_REQUEST';
const SWITCH = 'SET_APP_LANGUAGE_REQUEST';

it('marks the stored choice, sends nothing for it, and saves another to the session user without a profile', async () => {
  await dataToStore('rootAppSettings', { isCustomAppLang: true, appLang: 'en' });
  // No profile is put in the store, so the id 7 expected in the save can only come from here.
  await dataToStore('userData', { userId: 7 });
  const { actions } = renderInStore(<AppLanguageScreen />, [themeIs('light')]);
  await waitFor(() => expect(colourOf('English')).toBe(light.Primary));
  expect(colourOf('System')).toBe(light.Neutral_dark);

  // This row is already chosen; the exact action list below shows that the press sent nothing.
  fireEvent.press(screen.getByText('English'));
  await act(async () => fireEvent.press(screen.getByText('Русский')));
  await waitFor(() => expect(actions.map((a) => a.type)).toEqual([SWITCH, SAVE]));
  expect(actions.map((a) => a.payload)).toEqual([
    { appLang: 'ru', isCustomAppLang: true },
    { userInfo: { id: 7, language: 'ru' } },
  ]);
  expect(colourOf('Русский')).toBe(light.Primary);
});

it('acts on a press made before the stored settings are read, and keeps its row once they are', async () => {
  await dataToStore('rootAppSettings', { isCustomAppLang: true, appLang: 'ru' });
  const { actions } = renderInStore(<AppLanguageScreen />, [
    themeIs('light'),
    { type: 'GET_USER_DETAILS_SUCCESS', payload: { id: 1, image_id: 5 } },
  ]);
  // Pressed in the same turn as the first draw, before the read has answered.
  fireEvent.press(screen.getByText('English'));
  await waitFor(() => expect(actions.map((a) => a.type)).toEqual([SWITCH, SAVE]));
  // Here the id comes from the profile in the store.
  expect(actions[1].payload).toEqual({ userInfo: { id: 1, language: 'en' } });
  // Gives the storage read time to finish, so the checks below would catch it moving the mark back
  // to Russian.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(colourOf('English')).toBe(light.Primary);
  expect(colourOf('Русский')).toBe(light.Neutral_dark);
});
