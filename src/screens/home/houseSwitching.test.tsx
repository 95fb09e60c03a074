/*
 * Drives the house menu and the house list through `ApartmentActionsPopover` and checks the
 * actions sent, the navigation and the alerts. `draw` seeds a store with house 101 as the shown
 * one and with the network on or off; `openList` then goes through the menu to the list. Fake
 * timers carry the tests past the opening and closing delays, and AsyncStorage holds the stored
 * copy that decides whether an offline switch is allowed.
 */
import React from 'react';
import { Alert } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { inEnglish, renderWidget } from '../../shell/widgets/testing';
import { ALL_APARTMENTS_FETCH_SUCCESS } from '../../state/apartments/types';
import type { ApartmentSummary } from '../../state/records';
import { ApartmentActionsPopover, LIST_OPEN_DELAY_MS } from './ApartmentActionsPopover';
import { LIST_ZOOM_OUT_MS } from './ApartmentsListModal';
import { apartmentLoaded, internet } from './testing';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outside variables
 * only if their names start with `mock`. The variable is read when `useNavigation` is called, by
 * which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const house = (id: number, over: Partial<ApartmentSummary> = {}): ApartmentSummary => ({
  id,
  displayed_title: `House ${id}`,
  apartment_number: String(id),
  type_label: 'Квартира',
  type_label_eng: 'Apartment',
  ...over,
});
/**
 * The second house has an empty title, so the list must fall back to its number and type label;
 * the tests find it by "57,".
 */
const two = [house(101), house(102, { displayed_title: '', apartment_number: '57' })];

/**
 * The second argument seeds the connection state; the houses are given both as props and in the
 * store.
 */
function draw(apartments: ApartmentSummary[], online = true) {
  const onSelectApartment = jest.fn();
  const view = renderWidget(<ApartmentActionsPopover apartments={apartments} onSelectApartment={onSelectApartment} />, [
    apartmentLoaded({ id: 101 }),
    { type: ALL_APARTMENTS_FETCH_SUCCESS, payload: { allApartments: apartments } },
    internet(online),
  ]);
  return { ...view, onSelectApartment };
}

/**
 * Takes the last text of each menu item as its label, so that any text drawn before it, such as an
 * icon glyph, is not compared.
 */
const menuEntries = () =>
  within(screen.getByTestId('house-menu'))
    .queryAllByRole('menuitem')
    .map((m) => within(m).getAllByText(/.+/).at(-1)?.props.children);

async function openList() {
  fireEvent.press(screen.getByTestId('house-menu-button'));
  fireEvent.press(screen.getByText('Switch home'));
  // The list opens a set delay after the menu entry is pressed. Advancing the clock inside `act`
  // also flushes the state updates that follow.
  await act(async () => jest.advanceTimersByTime(LIST_OPEN_DELAY_MS));
  expect(screen.getByText('Choose a home')).toBeTruthy();
}

/**
 * Replaces the native dialog, so that a test can count the alerts without one opening.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

beforeAll(inEnglish);
beforeEach(async () => {
  jest.useFakeTimers();
  alert.mockClear();
  mockNavigate.mockClear();
  // A house copy left by one test would change the offline outcome of the next: a stored 102 would
  // let the switch go ahead where it must be refused.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('house menu', () => {
  it.each([
    ['one house', [house(101)], ['Edit home'], 0],
    ['two houses', two, ['Switch home', 'Edit home'], 1],
  ])('with %s it offers the right entries', (_label, apartments, entries, dividers) => {
    draw(apartments);
    fireEvent.press(screen.getByTestId('house-menu-button'));
    expect(menuEntries()).toEqual(entries);
    // A divider stands between entries, so one entry has none and two have one.
    expect(within(screen.getByTestId('house-menu')).queryAllByTestId('divider')).toHaveLength(dividers);
  });

  it('edit online loads the preference ids and opens the edit screen', () => {
    const { typesSince } = draw(two);
    fireEvent.press(screen.getByTestId('house-menu-button'));
    fireEvent.press(screen.getByText('Edit home'));
    // The exact list also proves that pressing the entry sends nothing else.
    expect(typesSince()).toEqual(['FETCH_ALL_APT_PREFERENCES_REQUEST']);
    expect(mockNavigate).toHaveBeenCalledWith('EditHomeScreen');
  });

  it('edit offline explains and stays', () => {
    const { typesSince } = draw(two, false);
    fireEvent.press(screen.getByTestId('house-menu-button'));
    fireEvent.press(screen.getByText('Edit home'));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(typesSince()).toEqual([]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('house list', () => {
  it('lists a house without a title by number and type label', async () => {
    draw(two);
    await openList();
    expect(screen.getByText('House 101')).toBeTruthy();
    // The inexact match finds the line by its beginning; the whole text, label included, is then
    // compared.
    expect(screen.getByText('57,', { exact: false })).toHaveTextContent('57, Квартира');
  });

  it('choosing the shown house does nothing and leaves the list open', async () => {
    const { typesSince, onSelectApartment } = draw(two);
    await openList();
    await act(async () => fireEvent.press(screen.getByText('House 101')));
    expect(typesSince()).toEqual([]);
    expect(onSelectApartment).not.toHaveBeenCalled();
    expect(screen.getByText('Choose a home')).toBeTruthy();
  });

  it("choosing another house loads it, closes the list and leaves the shown house's link to the device workers", async () => {
    const { actions, onSelectApartment } = draw(two);
    await openList();
    await act(async () => fireEvent.press(screen.getByText('57,', { exact: false })));
    // The request follows asynchronously after the tap, so the test waits for it before comparing
    // the full list of actions.
    await waitFor(() => expect(actions.length).toBe(1));
    expect(onSelectApartment).toHaveBeenCalledTimes(1);
    expect(actions).toEqual([
      {
        type: 'APARTMENT_FETCH_REQUEST',
        payload: { aptId: 102, isNeedFetchOtherRequests: true, fetchOnlyApartment: false },
      },
    ]);
    // Whether or not the read replaces the page: one that fails at once leaves it standing.
    await act(async () => jest.advanceTimersByTime(LIST_ZOOM_OUT_MS));
    expect(screen.queryByText('Choose a home')).toBeNull();
  });

  it('offline, a house with no stored copy is not switched to: the shown house keeps its link', async () => {
    // The stored copy belongs to 101 while 102 is tapped, so there is nothing to show offline and
    // the user gets an alert instead.
    await AsyncStorage.setItem('apartmentStorage', JSON.stringify({ id: 101 }));
    const { actions, onSelectApartment } = draw(two, false);
    await openList();
    await act(async () => fireEvent.press(screen.getByText('57,', { exact: false })));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(actions).toEqual([]);
    expect(onSelectApartment).not.toHaveBeenCalled();
  });

  it('offline, the house whose copy is stored is switched to', async () => {
    // Now the stored id equals the tapped one, which is the only difference in setup from the
    // refused case.
    await AsyncStorage.setItem('apartmentStorage', JSON.stringify({ id: 102 }));
    const { actions } = draw(two, false);
    await openList();
    await act(async () => fireEvent.press(screen.getByText('57,', { exact: false })));
    // Asks only that the request is among the actions, not that it is the only one.
    await waitFor(() => expect(actions.map((a) => a.type)).toContain('APARTMENT_FETCH_REQUEST'));
    expect(alert).not.toHaveBeenCalled();
  });

  it('a tap beside the list hides it', async () => {
    draw(two);
    await openList();
    fireEvent.press(screen.getByTestId('apartment-list-backdrop'));
    // Lets the hiding run to its end before the title is looked for.
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Choose a home')).toBeNull();
  });
});
