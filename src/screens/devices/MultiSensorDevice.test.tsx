/*
 * Draws the multi-sensor row in a test store and checks the colour of its icon: accent when lit,
 * muted when not. Live values go into the store under the switch's feedback address, either before
 * the first draw or by a later dispatch.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { buildPalette } from '../../shell/theme';
import { cap, device, feedback, liveStates, renderInStore } from './testing';
import { MultiSensorDevice } from './MultiSensorDevice';

const colours = buildPalette('light');
const sensor = device(1, 'climate', 'multi_sensor', [cap(1, 'on', 'toggle'), cap(1, 't', 'temperature')], {
  icon_tag: 'basic_sensor',
});
const noSwitch = device(2, 'climate', 'multi_sensor', [cap(2, 't', 'temperature')], { icon_tag: 'basic_sensor' });
const toggleFb = sensor.capabilities[0].feedback_address!;

// The drawing is lit in the accent colour, unlit in the muted one.
const iconColour = () =>
  screen.getByTestId('device-drawing-basic_sensor').findAll((n) => typeof n.props.color === 'string')[0].props.color;

describe('multi-sensor row', () => {
  // The texts 1 and 1.0 both light the icon, so a reading is matched to the maximum by its numeric
  // value, not its spelling. A switch with no reading yet counts as unlit.
  it.each([
    ['"1"', [[toggleFb, '1']], colours.Orange_light],
    ['"1.0"', [[toggleFb, '1.0']], colours.Orange_light],
    ['"0"', [[toggleFb, '0']], colours.Neutral_light],
    ['no live value', [], colours.Neutral_light],
  ] as [string, [string, unknown][], string][])('switch with maximum 1 reading %s', (_name, live, colour) => {
    renderInStore(<MultiSensorDevice device={sensor} />, [liveStates(live)]);
    expect(screen.getByText('multi_sensor 1')).toBeTruthy();
    expect(iconColour()).toBe(colour);
  });

  it('is always lit without a switch', () => {
    renderInStore(<MultiSensorDevice device={noSwitch} />);
    expect(iconColour()).toBe(colours.Orange_light);
  });

  it('follows a feedback for its switch at once', () => {
    // The row starts from a reading of 0, so the accent colour below can only come from the
    // dispatched feedback.
    const { store } = renderInStore(<MultiSensorDevice device={sensor} />, [liveStates([[toggleFb, '0']])]);
    act(() => void store.dispatch(feedback(toggleFb, '1')));
    expect(iconColour()).toBe(colours.Orange_light);
  });
});
