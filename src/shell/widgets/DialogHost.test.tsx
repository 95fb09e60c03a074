/*
 * Drives the alert dialog through the real dialogQueue module: a test mounts DialogHost, queues
 * dialogs with show, then presses buttons, the backdrop or the modal's close request and checks
 * what is drawn next. Callbacks push into a local hits array, so the order of answers is checked
 * too. The queue is module state that outlives a render and must be emptied between tests.
 */
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dialogQueue } from '../../platform/dialogQueue';
import { SET_ROOT_APP_THEME_SUCCESS } from '../../state/appSettings/types';
import { buildPalette } from '../theme';
import { DialogHost } from './DialogHost';
import { light, renderWidget } from './testing';

// The card is the dialog for assistive technology; its own texts and buttons stay reachable inside it.
const dialog = (title: string) => screen.getByLabelText(title);
/**
 * Searches by raw prop, so an element hidden from accessibility would still be found and fail the
 * check.
 */
const noDialog = () => expect(screen.UNSAFE_queryAllByProps({ role: 'alertdialog' })).toEqual([]);
/**
 * The queue changes outside any React event, so act is what gets the resulting render done before
 * the next assertion.
 */
const show = (...args: Parameters<typeof dialogQueue.show>) => act(() => dialogQueue.show(...args));
const background = (element: ReturnType<typeof screen.getByRole>) => StyleSheet.flatten(element.props.style).backgroundColor;

afterEach(() => act(() => dialogQueue.clear()));

describe('DialogHost', () => {
  it('draws nothing while no dialog waits, then the first one, then the next after a press', () => {
    const hits: string[] = [];
    renderWidget(<DialogHost />);
    noDialog();

    show('Delete the room?', 'Its devices stay in the house', [
      { text: 'Delete', style: 'destructive', onPress: () => hits.push('delete') },
      { text: 'Keep', style: 'cancel', onPress: () => hits.push('keep') },
      { text: 'Later', onPress: () => hits.push('later') },
    ]);
    // Waits its turn behind the first dialog. It passes no buttons, yet an OK button is pressed
    // below; DialogCard only maps the buttons it is given, so that one comes from the queue.
    show('Second', undefined, []);
    expect(dialog('Delete the room?').props.role).toBe('alertdialog');
    expect(screen.getByText('Its devices stay in the house')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    // The warning colour for the destructive answer, none for cancel, the accent for the usual one.
    expect(['Delete', 'Keep', 'Later'].map((name) => background(screen.getByRole('button', { name })))).toEqual([
      light.warning,
      light.Gray_light,
      light.Orange_light,
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(hits).toEqual(['later']);
    expect(dialog('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    noDialog();
  });

  it('Escape presses the cancel button; a tap beside closes only a cancelable dialog', () => {
    const hits: string[] = [];
    renderWidget(<DialogHost />);
    // The backdrop is for a finger only: beside the modal card a screen reader does not reach it.
    const backdrop = () => screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });
    // No options are passed, so cancelable is not set and the backdrop gets no press handler.
    show('Fixed', undefined, [{ text: 'OK', onPress: () => hits.push('ok') }]);
    fireEvent.press(backdrop());
    expect(dialog('Fixed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    show('Loose', undefined, [{ text: 'OK' }, { text: 'Cancel', style: 'cancel', onPress: () => hits.push('cancel') }], {
      cancelable: true,
    });
    // The browser's modal reports Escape as a request to close.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // Were 'Loose' still open, the backdrop tap would dismiss that one and leave this dialog
    // showing, so the closing noDialog covers both ways out.
    show('Loose again', undefined, [{ text: 'OK' }], { cancelable: true });
    fireEvent.press(backdrop());
    noDialog();
    expect(hits).toEqual(['ok', 'cancel']);
  });

  it('takes the dark colours in the dark theme', () => {
    renderWidget(<DialogHost />, [{ type: SET_ROOT_APP_THEME_SUCCESS, payload: { appTheme: 'dark' } }]);
    show('Dark', undefined, []);
    expect(background(dialog('Dark'))).toBe(buildPalette('dark').Cards_light);
  });
});
