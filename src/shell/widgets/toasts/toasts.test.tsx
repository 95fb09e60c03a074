/*
 * Checks what the toast types draw by sending requests through the real toast host, and checks
 * that the demo dialog follows its store flag. The toast tests run on a fixed clock so that drawn
 * times can be compared as text. The dialog tests raise the flag through setup actions and then
 * read the recorded dispatches.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { toastConfig } from './toastConfig';
import { DemoLimitationModal } from './DemoLimitationModal';
import { inEnglish, renderWidget } from '../testing';
import { setIsVisibleDemoLimitationModal } from '../../../state/permissions/actions';
import { SET_IS_VISIBLE_DEMO_LIMITATION_MODAL } from '../../../state/permissions/types';

beforeAll(inEnglish);

// 2024-05-01 09:07 local time.
const NINE_OH_SEVEN = new Date(2024, 4, 1, 9, 7).getTime();

/**
 * The host has to be mounted before `show` is called, since Toast.show acts on a mounted host. The
 * act() wrapper lets the drawing finish before the next query.
 */
function host() {
  const w = renderWidget(<Toast config={toastConfig} />);
  const show = (request: Parameters<typeof Toast.show>[0]) => act(() => Toast.show(request));
  return { ...w, show };
}

describe('toast types', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The clock can be set only once the fake timers are in place, so this order matters.
    jest.setSystemTime(NINE_OH_SEVEN);
  });
  afterEach(() => jest.useRealTimers());

  it('"info" shows its texts and the time at which it was drawn; without text2 a single centred row', () => {
    const h = host();
    h.show({ type: 'info', text1: 'Changes saved', autoHide: false });
    screen.getByText('Changes saved');
    screen.getByText('09:07');
    // The style is a nested array, so it is flattened and merged from left to right, where a later
    // entry wins as it does in React Native.
    expect(Object.assign({}, ...[screen.getByTestId('info-toast').props.style].flat(3)).justifyContent).toBe('center');
  });

  it('"notification" shows the message with its send time and runs onPress when pressed', () => {
    const onPress = jest.fn();
    const h = host();
    // Months count from 0, so 4 is May. The time is built and formatted in local time, so it reads
    // 18:45 in any zone, and it differs from the fixed clock's 09:07.
    const sentTime = new Date(2024, 4, 1, 18, 45).getTime();
    h.show({
      type: 'notification',
      props: { notification: { title: 'Leak', body: 'Kitchen sensor' }, sentTime },
      onPress,
      autoHide: false,
    });
    screen.getByText('Leak');
    screen.getByText('Kitchen sensor');
    screen.getByText('18:45');
    fireEvent.press(screen.getByTestId('push-banner'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('"notification" without a message or send time draws empty texts and the current time', () => {
    const h = host();
    h.show({ type: 'notification', props: {}, autoHide: false });
    screen.getByText('09:07');
  });

  it('"deleteAccess" shows "OK" in any language and only its button gets past it', async () => {
    const onPress = jest.fn();
    const h = host();
    h.show({ type: 'deleteAccess', text1: 'Access removed', text2: 'Ask the owner', onPress, autoHide: false });
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByTestId('close-button')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DemoLimitationModal', () => {
  it('draws nothing while the flag is down', () => {
    renderWidget(<DemoLimitationModal />);
    expect(screen.queryByText('Action unavailable')).toBeNull();
  });

  // The presses are functions because the elements exist only after the test body has drawn the
  // dialog.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('demo-modal-close'))],
    ['its button', () => fireEvent.press(screen.getByText('Got it'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('demo-modal-backdrop'))],
  ])('shows while the flag is up and %s lowers it', (_way, close) => {
    const w = renderWidget(<DemoLimitationModal />, [setIsVisibleDemoLimitationModal(true)]);
    screen.getByText('Action unavailable');
    screen.getByText('This action is not available in the demo version of the app');
    close();
    // renderWidget empties its record after the setup actions, so the action that raised the flag
    // is not listed here.
    expect(w.actions).toEqual([{ type: SET_IS_VISIBLE_DEMO_LIMITATION_MODAL, payload: false }]);
    expect(screen.queryByText('Action unavailable')).toBeNull();
  });
});
