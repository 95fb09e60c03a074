/*
 * Checks the apartments reducer, its selectors and its action creators without a store. Actions
 * are folded into a slice state, which is placed in a root state for the selectors to read. One
 * fixture apartment feeds most of the cases, and its capabilities cover the ways an address or a
 * modificator can be missing. Several checks compare object identity, because the selectors must
 * return the same object while their inputs stay the same.
 */
import * as A from './actions';
import * as T from './types';
import { apartmentsReducer, initialApartmentsState, type ApartmentsState } from './reducer';
import { aptTitleSelector, devicesSelector, valueModificatorsSelector } from './selectors';
import { LOG_OUT_SUCCESS } from '../auth/types';
import { describeIdentityRule, rootStateWith } from '../testing/identityRule';
import type { Apartment } from '../records';

/**
 * Folds the actions from left to right. Passing an earlier result as `from` carries on from that
 * state, so a test can set up first and then apply the one action it is about.
 */
const run = (actions: { type: string; payload?: unknown }[], from: ApartmentsState = initialApartmentsState) =>
  actions.reduce(apartmentsReducer, from);

const cap = (id: number, fields: Record<string, unknown>) => ({
  id,
  type: 'toggle',
  min_value: 0,
  max_value: 1,
  driver: 'modbus_tcp',
  destination: '10.0.0.5:502',
  ...fields,
});

// A light with a modificator on both addresses, a sensor with feedback only and an empty
// `command`, and a Z-Wave switch without modificators; one capability has no address at all.
const apartment = {
  id: 12,
  displayed_title: 'Home',
  apartment_number: '42',
  type_label: 'Квартира',
  type_label_eng: 'Flat',
  residence_id: 3,
  access: {},
  controller: { uid: 'ctl-1', ip: '10.0.0.2', port: 8080, is_dhcp: false },
  drivers: [{ id: 1, type: 'modbus_tcp', ip: '10.0.0.5', port: 502 }],
  devices: [
    {
      id: 1,
      destination: '10.0.0.5:502',
      capabilities: [
        cap(11, {
          address: '1/coil/1',
          feedback_address: '1/di/1',
          extra: { values_modificators: { command: 'x*10', feedback: 'x/10' } },
        }),
        cap(12, { address: '', feedback_address: '1/ir/7', extra: { values_modificators: { command: '' } } }),
        cap(13, { address: null, feedback_address: null }),
      ],
    },
    {
      id: 2,
      destination: 'zw-node-9',
      capabilities: [cap(21, { driver: 'zwave', address: '9/37/0', feedback_address: '9/37/1', extra: null })],
    },
  ],
} as unknown as Apartment;

/**
 * The controller and drivers travel beside the apartment but are read from the same record, so a
 * test that swaps the controller inside the apartment changes both places.
 */
const fetched = (apt: Apartment = apartment) => ({
  type: T.APARTMENT_FETCH_SUCCESS,
  payload: { apartment: apt, controller: apt.controller, drivers: apt.drivers },
});

// Each row pairs an action with the state fields tied to it, and the last list holds request
// actions with no fields. The sign-out row takes its field names from the initial record, so a
// field added there is included without an edit here.
describeIdentityRule(
  apartmentsReducer,
  initialApartmentsState,
  [
    [fetched(), ['apartment', 'controller', 'drivers', 'isInternetModalWrapped']],
    [{ type: T.APARTMENT_LOADING, payload: false }, ['loading']],
    [
      { type: T.ALL_APARTMENTS_FETCH_SUCCESS, payload: { allApartments: [] } },
      ['allApartments', 'isLoadingApartments'],
    ],
    [A.setIsLoadingApartments(false), ['isLoadingApartments']],
    [A.setSelfRegisterAptStatus('Not found'), ['selfRegistrationStatus']],
    [{ type: T.SET_IS_LOADING_SELF_REGISTER_APT, payload: true }, ['isLoadingSelfRegistrationApt']],
    [{ type: T.SET_INTERNET_AVAILABLE_SUCCESS, payload: { value: true } }, ['isInternetAvailable']],
    [A.setInternetModalOpen(), ['isShownInternetModal']],
    [A.setInternetModalClose(), ['isShownInternetModal', 'isInternetModalWrapped']],
    [A.setInternetModalWrapped(true), ['isInternetModalWrapped']],
    [{ type: LOG_OUT_SUCCESS }, Object.keys(initialApartmentsState)],
  ],
  [
    A.fetchApartmentRequest({ aptId: 1 }),
    A.fetchAllApartmentsRequest(),
    A.setIsInternetAvailable(true),
    A.getSelfRegisterAptRequest({ serialNumber: 'SN' }),
    { type: T.SELECT_APARTMENT_REQUEST, payload: { userId: 1 } },
  ],
);

describe('apartments slice', () => {
  it('sign-out returns to the initial record but keeps the internet flag', () => {
    // Moves several fields before sign-out, so there is something to reset. The internet flag is
    // set to false here so that the expected record can name the value that must survive.
    const busy = run([
      fetched(),
      { type: T.SET_INTERNET_AVAILABLE_SUCCESS, payload: { value: false } },
      A.setInternetModalOpen(),
      A.setSelfRegisterAptStatus(null),
      { type: T.APARTMENT_LOADING, payload: false },
    ]);
    const out = run([{ type: LOG_OUT_SUCCESS }], busy);
    expect(out).toStrictEqual({ ...initialApartmentsState, isInternetAvailable: false });
  });

  it('a fetched apartment un-tucks the banner and leaves it shown', () => {
    // Both flags are up before the fetch, so the result shows that the fetch lowers only the
    // wrapped one.
    const tucked = run([A.setInternetModalOpen(), A.setInternetModalWrapped(true)]);
    expect(run([fetched()], tucked)).toMatchObject({ isShownInternetModal: true, isInternetModalWrapped: false });
  });

  it('closing the banner clears both of its flags', () => {
    // The banner is tucked first, so the close action has two raised flags to clear.
    const tucked = run([A.setInternetModalOpen(), A.setInternetModalWrapped(true), A.setInternetModalClose()]);
    expect(tucked).toMatchObject({ isShownInternetModal: false, isInternetModalWrapped: false });
  });

  it('before the first fetch there is no device list and the title fields are all absent', () => {
    const root = rootStateWith({ apartments: initialApartmentsState });
    expect(devicesSelector(root)).toBeUndefined();
    // toStrictEqual tells a key holding undefined from a missing key, so the selector must return
    // a record with these four keys even when there is no apartment.
    expect(aptTitleSelector(root)).toStrictEqual({
      personalTitle: undefined,
      aptNumber: undefined,
      typeLabel: undefined,
      typeLabelEng: undefined,
    });
  });

  it('the title record follows the apartment and stays the same object until it changes', () => {
    const root = rootStateWith({ apartments: run([fetched()]) });
    expect(aptTitleSelector(root)).toEqual({
      personalTitle: 'Home',
      aptNumber: '42',
      typeLabel: 'Квартира',
      typeLabelEng: 'Flat',
    });
    // The spread makes a new root around the same slice, so toBe passes only if the selector
    // reuses its result. A new record per call would make a useSelector widget draw again after
    // unrelated actions.
    expect(aptTitleSelector({ ...root })).toBe(aptTitleSelector(root));
  });
});

describe('register_modificators message', () => {
  // Capability 11 has both addresses and lands in both lists. Capability 12 has an empty address,
  // so it gives only a feedback entry, with a null expression because it names no feedback
  // modificator. Capability 13 gives nothing, and 21 gives two entries with null expressions since
  // its `extra` is null. That makes two entries under `set` and three under `feedback`.
  it('lists every addressed capability in device and capability order', () => {
    const root = rootStateWith({ apartments: run([fetched()]) });
    expect(valueModificatorsSelector(root)).toStrictEqual({
      action: 'register_modificators',
      uid: 'ctl-1',
      payload: {
        set: [
          { driver: 'modbus_tcp', destination: '10.0.0.5:502', topic: '1/coil/1', expression: 'x*10' },
          { driver: 'zwave', destination: 'zw-node-9', topic: '9/37/0', expression: null },
        ],
        feedback: [
          { driver: 'modbus_tcp', destination: '10.0.0.5:502', topic: '1/di/1', expression: 'x/10' },
          { driver: 'modbus_tcp', destination: '10.0.0.5:502', topic: '1/ir/7', expression: null },
          { driver: 'zwave', destination: 'zw-node-9', topic: '9/37/1', expression: null },
        ],
      },
    });
  });

  it('gives the same message for the same devices and controller, a new one after a new fetch', () => {
    const state = run([fetched()]);
    const first = valueModificatorsSelector(rootStateWith({ apartments: state }));
    // Another action elsewhere: a new root state, the same device list and controller.
    const again = valueModificatorsSelector(rootStateWith({ apartments: run([A.setInternetModalOpen()], state) }));
    expect(again).toBe(first);
    // Copying the array gives a new reference with equal contents, as a repeated fetch would. The
    // message is built anew because the list's identity changed, although its contents come out
    // equal.
    const refetched = valueModificatorsSelector(
      rootStateWith({ apartments: run([fetched({ ...apartment, devices: [...apartment.devices] })], state) }),
    );
    expect(refetched).not.toBe(first);
    expect(refetched).toEqual(first);
  });

  it('keeps the controller uid unconverted and survives devices without capabilities', () => {
    // The uid is a number and must come out as 77, not as text. The builder skips both a device
    // with no capabilities array and a null device, so both lists end up empty.
    const odd = { ...apartment, controller: { uid: 77 }, devices: [{ id: 5 }, null] } as unknown as Apartment;
    const msg = valueModificatorsSelector(rootStateWith({ apartments: run([fetched(odd)]) }));
    expect(msg).toStrictEqual({ action: 'register_modificators', uid: 77, payload: { set: [], feedback: [] } });
  });
});

describe('apartments creators', () => {
  // Kept in constants because functions are compared by reference: the creator must pass on the
  // very same handler, not a wrapper around it.
  const navigation = { navigate: jest.fn() };
  const onSuccessPressHandler = jest.fn();

  // The row with `extra: 1` is cast past the argument type to show that a field the creator does
  // not know stays out of the payload.
  it.each([
    [
      A.fetchApartmentRequest({ aptId: 3 }),
      {
        type: T.APARTMENT_FETCH_REQUEST,
        payload: { aptId: 3, isNeedFetchOtherRequests: true, fetchOnlyApartment: false },
      },
    ],
    [
      A.fetchApartmentRequest({ aptId: 3, isNeedFetchOtherRequests: false, fetchOnlyApartment: true }),
      {
        type: T.APARTMENT_FETCH_REQUEST,
        payload: { aptId: 3, isNeedFetchOtherRequests: false, fetchOnlyApartment: true },
      },
    ],
    [A.fetchAllApartmentsRequest(), { type: T.ALL_APARTMENTS_FETCH_REQUEST, payload: {} }],
    [A.setIsLoadingApartments(true), { type: T.SET_IS_LOADING_APARTMENTS, payload: { isLoadingApartments: true } }],
    [
      A.getSelfRegisterAptRequest({
        serialNumber: 'SN1',
        navigation,
        onSuccessPressHandler,
        loadingFlag: true,
        extra: 1,
      } as any),
      {
        type: T.SELF_REGISTER_APT_FETCH_REQUEST,
        payload: { serialNumber: 'SN1', navigation, onSuccessPressHandler, loadingFlag: true },
      },
    ],
    [A.setSelfRegisterAptStatus(null), { type: T.SELF_REGISTER_APT_FETCH_SUCCESS, payload: null }],
    [A.setIsInternetAvailable(false), { type: T.SET_INTERNET_AVAILABLE_REQUEST, payload: { value: false } }],
    [A.setInternetModalOpen(), { type: T.SET_INTERNET_MODAL_OPEN }],
    [A.setInternetModalClose(), { type: T.SET_INTERNET_MODAL_CLOSE }],
    [A.setInternetModalWrapped(true), { type: T.SET_INTERNET_MODAL_WRAPPED, payload: { value: true } }],
  ])('%j', (action, expected) => {
    // A record with `payload: undefined` would fail here against one with no payload, so the
    // creators that open and close the internet modal must leave the key out.
    expect(action).toStrictEqual(expected);
  });
});
