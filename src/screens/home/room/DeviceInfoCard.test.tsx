/*
 * Checks the device card at two levels: what it lists for a set of devices drawn in a store, and
 * how `getCapValue` words a single reading. The first part seeds live states by feedback address
 * and compares all texts in order; the second needs no rendering.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { inEnglish } from '../../../shell/widgets/testing';
import { cap, device, feedback, liveStates, renderInStore } from '../../devices/testing';
import { DeviceInfoCard, getCapValue } from './DeviceInfoCard';

const temperature = cap(1, 't', 'temperature');
/**
 * With a range of 0 to 1000, a raw 600 must read as 60, which tells scaling apart from showing the
 * value as sent.
 */
const humidity = cap(1, 'h', 'humidity', { min_value: 0, max_value: 1000 });
/**
 * The setpoint comes first but is not a measurement, so it must not appear among the readings.
 */
const thermostat = device(1, 'climate', 'thermostat', [cap(1, 'sp', 'setpoint'), temperature, humidity], {
  name: 'Thermostat',
});
const power = cap(2, 'p', 'power', { unit: 'W' });
const lamp = device(2, 'light', 'discrete', [cap(2, 'on', 'discrete'), power], { name: 'Lamp' });
/**
 * Has no measuring capability and is passed between the other two, so the card must skip it
 * without disturbing their order.
 */
const plain = device(3, 'light', 'discrete', [cap(3, 'on', 'discrete')], { name: 'Plain lamp' });

beforeAll(inEnglish);

// Texts only: the icon glyphs are texts too.
const texts = () =>
  screen
    .queryAllByText(/./)
    .map((n) => n.props.children)
    .filter((c) => typeof c === 'string');

describe('device information card', () => {
  it('lists the readings of each measuring device in order and leaves the others out', () => {
    const { store } = renderInStore(<DeviceInfoCard data={[thermostat, plain, lamp]} title="climate" />, [
      liveStates([
        [temperature.feedback_address!, '21.5'],
        [power.feedback_address!, '60'],
      ]),
    ]);
    expect(texts()).toEqual([
      'CLIMATE',
      'Thermostat',
      'Temperature',
      '21.5 ℃',
      'Humidity',
      '-- %',
      'Lamp',
      'Power',
      '60 W',
    ]);
    // Humidity had no live state and showed "--"; feedback for its address must change the row
    // already drawn.
    act(() => void store.dispatch(feedback(humidity.feedback_address!, '600')));
    expect(screen.getByText('60 %')).toBeTruthy();
  });

  it('as a room row it has no title, and a thermostat without readings leaves it empty', () => {
    renderInStore(<DeviceInfoCard data={[thermostat]} hasMoreScreen={false} />);
    expect(texts()).toEqual(['Thermostat', 'Temperature', '-- ℃', 'Humidity', '-- %']);
    // Clears the first tree, so that the next texts come from the second card alone.
    screen.unmount();
    renderInStore(
      <DeviceInfoCard data={[device(4, 'climate', 'thermostat', [cap(4, 'sp', 'setpoint')])]} hasMoreScreen={false} />,
    );
    expect(texts()).toEqual([]);
  });
});

describe('reading text', () => {
  const state = (value: unknown) => ({ address: 'a', value, driver: '', destination: '' });
  // 505 of 1000 is 50.5 percent and rounds to 51. A string of 401 nines converts to Infinity,
  // which is not finite, so it reads "--".
  it.each([
    ['humidity 45 of 0..100', cap(5, 'h', 'humidity', { max_value: 100 }), '45', '45'],
    ['humidity 600 of 0..1000', humidity, '600', '60'],
    ['humidity 505 of 0..1000, a half rounds up', humidity, '505', '51'],
    ['a temperature as sent', temperature, '21.70', '21.70'],
    ['an empty value', temperature, '', '--'],
    ['a humidity too long to be a number', humidity, '9'.repeat(401), '--'],
    ['no live state', temperature, undefined, '--'],
  ])('%s', (_name, capability, value, text) => {
    expect(getCapValue(capability, value === undefined ? undefined : state(value))).toBe(text);
  });
});
