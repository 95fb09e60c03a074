/*
 * Drives the developer settings screen through a real storage round trip: a choice is seeded or
 * left out, the screen is rendered and pressed, and the stored record is read back. Only the
 * restart is replaced by a mock, which also serves as the sign that saving has finished. The
 * checks follow the tick boxes and the save button's look together, since both derive from the
 * same state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { dataToStore, getDataFromStorage } from '../../storage';
import { restartApp } from '../../platform/system';
import { inEnglish, light } from '../../shell/widgets/testing';
import { ChangeUrlScreen } from './ChangeUrlScreen';
import { buttonState, renderStack } from './testing';

// The rest of the module stays real. The mock resolves, so the awaited restart in the save handler
// completes.
jest.mock('../../platform/system', () => ({
  ...jest.requireActual('../../platform/system'),
  restartApp: jest.fn(async () => {}),
}));

beforeAll(inEnglish);
// A record saved by one test would otherwise be opened by the next, and a restart counted earlier
// would let a later wait pass too soon.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(restartApp).mockClear();
});

/**
 * The record is written before rendering because the screen reads storage once, at mount.
 */
async function developerScreen(stored?: object) {
  if (stored) await dataToStore('baseUrl', stored);
  renderStack([{ name: 'ChangeUrlScreen', component: ChangeUrlScreen }]);
  await waitFor(() => expect(screen.getByText('Custom')).toBeTruthy());
  await screen.findByTestId(stored ? 'env-Custom' : 'env-Development');
}

/**
 * Gives true or false for a drawn line and 'absent' for one that is not drawn, as Development is
 * while Custom is on.
 */
const ticked = (line: string) => screen.queryByTestId(`env-${line}`)?.props.accessibilityState.checked ?? 'absent';
const saveLook = () => buttonState('save-button', light.Orange_light);

describe('ChangeUrlScreen', () => {
  it('opens on Development with nothing to save; choosing it again enables saving, which stores and restarts', async () => {
    await developerScreen();
    // The tick needs a wait: the environment starts empty and becomes DEV only after the storage
    // read.
    await waitFor(() => expect(ticked('Development')).toBe(true));
    expect(saveLook()).toEqual({ disabled: true, primary: false });
    // Pressing the line already ticked still counts as a choice, so saving becomes possible
    // without a different environment.
    fireEvent.press(screen.getByTestId('env-Development'));
    expect(saveLook()).toEqual({ disabled: false, primary: true });
    fireEvent.press(screen.getByText('Сохранить'));
    // The screen stores first and restarts second, so once the restart is seen the record can be
    // read.
    await waitFor(() => expect(restartApp).toHaveBeenCalled());
    expect(await getDataFromStorage('baseUrl')).toEqual({
      baseEnv: 'DEV',
      customApi: '',
      customCloudBroker: '',
    });
  });

  it('opens a stored custom choice filled in; switching it off leaves nothing chosen and nothing to save', async () => {
    await developerScreen({ baseEnv: 'CUSTOM', customApi: 'http://a', customCloudBroker: 'ws://b' });
    expect(ticked('Custom')).toBe(true);
    expect(screen.getByDisplayValue('http://a')).toBeTruthy();
    expect(saveLook()).toEqual({ disabled: false, primary: true });
    fireEvent.press(screen.getByTestId('env-Custom'));
    // Both lines are drawn again, but the environment is still CUSTOM, which matches neither.
    expect([ticked('Development'), ticked('Production')]).toEqual([false, false]);
    expect(saveLook().disabled).toBe(true);
  });

  it('keeps saving off in custom mode until both addresses are typed, then stores them', async () => {
    await developerScreen();
    fireEvent.press(screen.getByTestId('env-Custom'));
    fireEvent.changeText(screen.getByTestId('input-customApi'), 'http://a');
    // One filled address out of two is not enough.
    expect(saveLook().disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('input-customCloudBroker'), 'ws://b');
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(restartApp).toHaveBeenCalled());
    expect(await getDataFromStorage('baseUrl')).toEqual({
      baseEnv: 'CUSTOM',
      customApi: 'http://a',
      customCloudBroker: 'ws://b',
    });
  });
});
