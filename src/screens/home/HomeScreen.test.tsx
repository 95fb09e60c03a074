/*
 * Renders the home screen on a store primed with setup actions, then checks either the log of
 * dispatched actions or the drawn tree. Loading tests watch which fetches follow as the list, the
 * house and the internet flag arrive. Page tests drive scrolling, pulling and pressing and read
 * the props or styles that result. Window width decides between the phone and the tablet layout,
 * so tests that set it to 375 must put the default back for those that follow.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWidget, inEnglish, setWindowWidth, JEST_WINDOW_WIDTH } from '../../shell/widgets/testing';
import type { AnyAction } from '../../state/action';
import { ALL_APARTMENTS_FETCH_SUCCESS, APARTMENT_LOADING } from '../../state/apartments/types';
import { AUTHENTICATE } from '../../state/auth/types';
import { SET_IS_DEMO_MODE } from '../../state/appSettings/types';
import { SET_NETWORK_ERROR_OPTIONS } from '../../state/error/types';
import { ALL_ROOMS_LOADING, ROOM_GROUPS_LOADING } from '../../state/rooms/types';
import { GET_SCENARIO_LOADING, GLOBAL_SCENARIO_LIST_LOADING } from '../../state/scenarios/types';
import { HomeScreen } from './HomeScreen';
import { ScenariosBlock } from './ScenariosCard';
import { LIST_OPEN_DELAY_MS } from './ApartmentActionsPopover';
import { houseTitle } from './houseTitle';
import { apartmentLoaded, internet } from './testing';
import { RELOAD_AFTER_OUTAGE_MS } from './useHomeLoading';

// Jest hoists this mock above the imports, so the components get the stub although the call stands
// below them. The rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * The screen draws its skeleton while this flag is true, so each setup starts by lowering it.
 */
const loaded: AnyAction = { type: APARTMENT_LOADING, payload: false };
/**
 * The order of the ids is the order of the list, which matters because the first house is the
 * fallback when none was chosen: list(5, 6) leads to house 5.
 */
const list = (...ids: number[]): AnyAction => ({
  type: ALL_APARTMENTS_FETCH_SUCCESS,
  payload: { allApartments: ids.map((id) => ({ id, displayed_title: `House ${id}` })) },
});
/**
 * Carries the house chosen last along with the session; passing { id: 6 } makes 6 the house to
 * load.
 */
const signedIn = (apartment: object): AnyAction => ({
  type: AUTHENTICATE,
  payload: { token: 'T', apartment, userId: 7, userName: 'Ann', isNotFirstLaunch: true },
});

function draw(setup: AnyAction[]) {
  return renderWidget(<HomeScreen navigation={{ navigate: jest.fn() }} />, setup);
}
/**
 * Reduces the log to fetch requests and link closings, in dispatch order. A house request gets its
 * id appended, as in "APARTMENT_FETCH_REQUEST 5", so a test can tell which house was asked for.
 * Closings are kept so that an exact comparison also proves that no link was closed.
 */
const fetched = (actions: AnyAction[]) =>
  actions
    .filter((a) => /FETCH_REQUEST$|^CLOSE_/.test(a.type))
    .map((a) => (a.type === 'APARTMENT_FETCH_REQUEST' ? `${a.type} ${a.payload.aptId}` : a.type));

beforeAll(inEnglish);

describe('loading on entry', () => {
  it('with no list and no chosen house fetches the list, then the first house of it', () => {
    const { actions, store } = draw([loaded]);
    expect(fetched(actions)).toEqual(['ALL_APARTMENTS_FETCH_REQUEST']);
    // Until the list arrives there is no id to ask for; its arrival alone must trigger the request
    // for house 5.
    act(() => void store.dispatch(list(5, 6)));
    expect(fetched(actions)).toEqual(['ALL_APARTMENTS_FETCH_REQUEST', 'APARTMENT_FETCH_REQUEST 5']);
  });

  it('fetches the house chosen last even when the list starts with another', () => {
    const { actions } = draw([loaded, list(5, 6), signedIn({ id: 6 })]);
    expect(fetched(actions)).toEqual(['APARTMENT_FETCH_REQUEST 6']);
  });

  it('asks for a still missing list again once the internet is known to be there', () => {
    const { actions, store } = draw([loaded, apartmentLoaded()]);
    act(() => void store.dispatch(internet(true)));
    expect(fetched(actions)).toEqual(['ALL_APARTMENTS_FETCH_REQUEST', 'ALL_APARTMENTS_FETCH_REQUEST']);
    act(() => void store.dispatch(list(5)));
    // Still two: the arriving list ends the asking, and the house already loaded is not fetched
    // again.
    expect(fetched(actions)).toHaveLength(2);
  });

  it('reads the list and the house on show again once an outage has ended, leaving the link alone', () => {
    jest.useFakeTimers();
    const { actions, store } = draw([loaded, apartmentLoaded(), list(5)]);
    // The first news of a working internet follows no outage, so it must not cause a reload.
    act(() => void store.dispatch(internet(true)));
    expect(fetched(actions)).toEqual([]);
    act(() => void store.dispatch(internet(false)));
    act(() => void store.dispatch(internet(true)));
    // The return of the internet only starts the delay; both requests wait until it has run out.
    expect(fetched(actions)).toEqual([]);
    act(() => void jest.advanceTimersByTime(RELOAD_AFTER_OUTAGE_MS));
    const house = actions.find((a) => a.type === 'APARTMENT_FETCH_REQUEST');
    expect(fetched(actions)).toEqual(['ALL_APARTMENTS_FETCH_REQUEST', `APARTMENT_FETCH_REQUEST ${house?.payload.aptId}`]);
    expect(house?.payload.isNeedFetchOtherRequests).toBe(false);
    jest.useRealTimers();
  });

  it('with a house already loaded fetches only the missing list', () => {
    // The session names house 6, yet no house is requested, because one is already in the store.
    const { actions } = draw([loaded, apartmentLoaded(), signedIn({ id: 6 })]);
    expect(fetched(actions)).toEqual(['ALL_APARTMENTS_FETCH_REQUEST']);
  });
});

describe('what the screen shows', () => {
  it.each([
    ['apartment', loaded, { type: APARTMENT_LOADING, payload: true }],
    ['rooms', loaded, { type: ALL_ROOMS_LOADING, payload: true }],
    ['the global scenarios', loaded, { type: GLOBAL_SCENARIO_LIST_LOADING, payload: true }],
    ['room groups', loaded, { type: ROOM_GROUPS_LOADING, payload: true }],
  ])('the placeholder while %s load', (_label, first, flag) => {
    // The flag goes up after the house is loaded, so any one of these flags hides even a page that
    // could be drawn.
    draw([first, apartmentLoaded(), flag]);
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();
  });

  it('one scenario loading (a view opened over the home) leaves the page standing', () => {
    draw([loaded, apartmentLoaded(), { type: GET_SCENARIO_LOADING, payload: true }]);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
  });

  it('the no-internet screen without a house after a network error; its retry refreshes', () => {
    const { actions } = draw([loaded, list(5), { type: SET_NETWORK_ERROR_OPTIONS, payload: { value: true } }]);
    expect(screen.getByTestId('no-internet-screen')).toBeTruthy();
    // Empties the shared log in place, dropping the requests made on entry, so that only what the
    // retry causes is compared.
    actions.length = 0;
    fireEvent.press(screen.getByText('Try again'));
    expect(fetched(actions)).toEqual([
      'CLOSE_CONNECTION',
      'CLOSE_LOCAL_CONNECTION',
      'ALL_APARTMENTS_FETCH_REQUEST',
      'APARTMENT_FETCH_REQUEST 5',
    ]);
  });

  it('the page when the house is loaded, despite a network error; on phones with the big title', () => {
    setWindowWidth(375);
    draw([loaded, apartmentLoaded(), { type: SET_NETWORK_ERROR_OPTIONS, payload: { value: true } }]);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    // One match is the header's title and the other the big title inside the page.
    expect(screen.getAllByText('My flat')).toHaveLength(2);
    setWindowWidth(JEST_WINDOW_WIDTH);
  });

  it('on tablets only the header carries the title', () => {
    draw([loaded, apartmentLoaded()]);
    expect(screen.getAllByText('My flat')).toHaveLength(1);
  });
});

describe('the page', () => {
  it('a pull closes the link and the probe before it fetches the list and the house', () => {
    const { actions } = draw([loaded, apartmentLoaded(), list(101, 102)]);
    // Calls the handler straight from the prop, since a test has no native pull gesture.
    act(() => screen.getByTestId('home-page').props.refreshControl.props.onRefresh());
    expect(fetched(actions)).toEqual([
      'CLOSE_CONNECTION',
      'CLOSE_LOCAL_CONNECTION',
      'ALL_APARTMENTS_FETCH_REQUEST',
      'APARTMENT_FETCH_REQUEST 101',
    ]);
    expect(screen.getByTestId('home-page').props.refreshControl.props.refreshing).toBe(false);
  });

  it.each([
    [30, false],
    [31, true],
    [0, false],
  ])('scrolled to %d, the scenario tooltips open below: %s', (y, below) => {
    draw([loaded, apartmentLoaded()]);
    // Scrolling to 40 first turns the flag on, so the rows expecting false prove that it also
    // turns off again. The limit itself is exclusive: 30 stays false and 31 is true.
    fireEvent.scroll(screen.getByTestId('home-page'), { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    fireEvent.scroll(screen.getByTestId('home-page'), { nativeEvent: { contentOffset: { x: 0, y } } });
    // The block is memoised: the renderer knows it by the component inside the memo.
    const block = (ScenariosBlock as unknown as { type: React.ComponentType<object> }).type;
    expect(screen.UNSAFE_getByType(block).props.bottomPositionTooltip).toBe(below);
  });

  it.each([
    [true, ['DELETE_CLIENT_REQUEST']],
    [false, null],
  ])('demo mode %s: the log-out button signs out at once', (demo, types) => {
    const { typesSince } = draw([loaded, apartmentLoaded(), { type: SET_IS_DEMO_MODE, payload: demo }]);
    const button = screen.queryByTestId('log-out-button');
    if (!types) {
      expect(button).toBeNull();
      return;
    }
    // Marks the log after rendering, so the comparison holds only the actions of the press.
    const mark = typesSince().length;
    fireEvent.press(button!);
    expect(typesSince(mark)).toEqual(types);
  });
});

describe('house title', () => {
  const parts = { aptNumber: '12', typeLabel: 'Дом', typeLabelEng: 'House' };
  // A personal title wins in both languages, and an empty one counts as absent. Otherwise the
  // title is the type label in the language plus the number: "House 12" or "Дом 12". Without a
  // number the separating space remains, as the last row shows.
  it.each([
    [{ ...parts, personalTitle: 'Dacha' }, 'en', 'Dacha'],
    [{ ...parts, personalTitle: 'Dacha' }, 'ru', 'Dacha'],
    [{ ...parts, personalTitle: '' }, 'en', 'House 12'],
    [parts, 'ru', 'Дом 12'],
    [{ typeLabel: 'Дом' }, 'ru', 'Дом '],
  ])('%j in %s is "%s"', (p, language, title) => {
    expect(houseTitle(p, language)).toBe(title);
  });
});

describe('header look', () => {
  // The light palette's page, card and line colours as the header's interpolation gives them.
  const PAGE = 'rgba(242, 242, 242, 1)';
  const CARD = 'rgba(251, 251, 251, 1)';
  const LINE = 'rgba(188, 188, 188, 1)';
  // Reads the styles as they are now, so it must be called again after each scroll. It needs the
  // header in the tree, which the skeleton does not draw.
  const look = () => {
    const bar = StyleSheet.flatten(screen.getByTestId('home-header').props.style);
    const title = StyleSheet.flatten(screen.getByTestId('home-header-title').props.style);
    return { opacity: title.opacity, background: bar.backgroundColor, border: bar.borderBottomColor };
  };
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('home-page'), { nativeEvent: { contentOffset: { x: 0, y } } });
  afterEach(() => setWindowWidth(JEST_WINDOW_WIDTH));

  // The opacity is the offset divided by 36 and clamped to 0–1: 18 gives 0.5, 120 stays at 1, and
  // the negative offset of an overscroll stays at 0.
  it.each([
    [0, 0],
    [18, 0.5],
    [36, 1],
    [120, 1],
    [-20, 0],
  ])('scrolled %d on a phone, the title opacity is %d', (offset, opacity) => {
    setWindowWidth(375);
    draw([loaded, apartmentLoaded()]);
    scrollTo(offset);
    expect(look().opacity).toBeCloseTo(opacity);
  });

  it('on a phone it blends into the page unscrolled and becomes a bordered card-coloured bar', () => {
    setWindowWidth(375);
    draw([loaded, apartmentLoaded()]);
    // The border has the page's own colour here, so it cannot be seen until the page is scrolled.
    expect(look()).toMatchObject({ background: PAGE, border: PAGE });
    scrollTo(200);
    expect(look()).toMatchObject({ background: CARD, border: LINE });
  });

  it('on tablets the bar is transparent and its title always shown; only the border follows', () => {
    draw([loaded, apartmentLoaded()]);
    expect(look()).toEqual({ opacity: 1, background: 'transparent', border: PAGE });
    scrollTo(200);
    expect(look()).toEqual({ opacity: 1, background: 'transparent', border: LINE });
  });

  it('another house loads unscrolled', async () => {
    jest.useFakeTimers();
    setWindowWidth(375);
    const { store } = draw([loaded, apartmentLoaded(), list(101, 102), internet(true)]);
    scrollTo(200);
    fireEvent.press(screen.getByTestId('house-menu-button'));
    fireEvent.press(screen.getByText('Switch home'));
    // The list of houses opens only after this delay, so the clock must move before "House 102"
    // can be pressed. The async act also lets pending promises settle.
    await act(async () => jest.advanceTimersByTime(LIST_OPEN_DELAY_MS));
    await act(async () => fireEvent.press(screen.getByText('House 102')));
    // Makes sure the loading flag is down, so that the header is there to be read. The offset of
    // 200 from the former house must be gone by then.
    act(() => void store.dispatch(loaded));
    expect(look()).toMatchObject({ opacity: 0, background: PAGE });
    jest.useRealTimers();
  });
});
