/*
 * Tests sheets whose code is fetched on demand, and the layer that draws them away from their
 * owners. The kit module is replaced by a mock that queues each request, so a test decides when
 * the code arrives or fails. Sheets from the mock kit log their `present` and `dismiss` calls
 * instead of moving, and the tests compare that log. The layer tests use the portal alone, without
 * the kit.
 */
import React, { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import { useBottomSheetModal, type SheetHandle } from './BottomSheet';
import { SheetPortal, SheetPortalHost, SheetPortalProvider } from './sheetPortal';
import { renderWidget } from './testing';

// The sheets' code is fetched on demand; here its arrival is in the test's hands.
const mockKit = { current: null as null | object, listeners: new Set<() => void>(), requests: [] as Array<{ ok: () => void; fail: () => void }> };
/**
 * The log of calls that reached a drawn sheet, in order. The `mock` prefix is what Jest requires
 * of outer variables used in a mock factory.
 */
const mockDriven: string[] = [];

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./sheetKit', () => {
  // The factory is lifted above the imports, so it fetches React itself.
  const { useSyncExternalStore } = jest.requireActual('react');
  // The kit is stored before the listeners run, because they make React read `mockKit.current`
  // again at once.
  const arrive = (kit: object) => {
    mockKit.current = kit;
    mockKit.listeners.forEach((l) => l());
  };
  return {
    requestSheetKit: () =>
      new Promise<void>((resolve, reject) =>
        mockKit.requests.push({
          // The kit is in place before the promise resolves, so whoever waits on the request finds
          // it there.
          ok: () => {
            arrive(mockSheetKit());
            resolve();
          },
          fail: () => reject(new Error('no connection')),
        }),
      ),
    useSheetKit: () =>
      useSyncExternalStore(
        (l: () => void) => {
          mockKit.listeners.add(l);
          return () => mockKit.listeners.delete(l);
        },
        () => mockKit.current,
      ),
  };
});

function mockSheetKit() {
  // The owner's ref goes through to `Modal`, whose handle writes to the log.
  const SheetModal = ({ modalRef, children }: any) => <Modal ref={modalRef}>{children}</Modal>;
  return { SheetModal, SheetHost: () => null };
}
const Modal = forwardRef(function Modal({ children }: { children: React.ReactNode }, ref) {
  useImperativeHandle(ref, () => ({ present: () => mockDriven.push('present'), dismiss: () => mockDriven.push('dismiss') }));
  return <View testID="sheet">{children}</View>;
});

function Owner({ sheetRef }: { sheetRef?: React.Ref<SheetHandle | null> }) {
  const { BottomSheetModalComponent } = useBottomSheetModal(sheetRef);
  return (
    <BottomSheetModalComponent>
      <Text>content</Text>
    </BottomSheetModalComponent>
  );
}

/**
 * Answers the oldest waiting request. The async `act` also lets the promise callbacks and the
 * redraws they cause finish before the test goes on.
 */
const settle = async (pick: 'ok' | 'fail') => {
  await act(async () => {
    mockKit.requests.shift()?.[pick]();
  });
};

beforeEach(() => {
  mockKit.current = null;
  // Emptied in place, since the mocks hold on to these same arrays.
  mockKit.requests.length = 0;
  mockDriven.length = 0;
  jest.mocked(showAlert).mockClear();
});

describe('a sheet whose code has not arrived', () => {
  it('draws nothing, and an open fetches the code and opens the sheet once drawn', async () => {
    const sheetRef = createRef<SheetHandle>();
    renderWidget(<Owner sheetRef={sheetRef} />);
    expect(screen.queryByTestId('sheet')).toBeNull();
    act(() => sheetRef.current?.present());
    expect(mockKit.requests).toHaveLength(1);
    await settle('ok');
    screen.getByText('content');
    // The open was asked for before there was a sheet; it is remembered and carried out once,
    // after drawing.
    expect(mockDriven).toEqual(['present']);
    act(() => sheetRef.current?.dismiss());
    expect(mockDriven).toEqual(['present', 'dismiss']);
  });

  it('stays closed when closed again before the code arrives', async () => {
    const sheetRef = createRef<SheetHandle>();
    renderWidget(<Owner sheetRef={sheetRef} />);
    // Both calls happen before the code arrives, so the later close must cancel the remembered
    // open.
    act(() => {
      sheetRef.current?.present();
      sheetRef.current?.dismiss();
    });
    await settle('ok');
    // The sheet is drawn all the same, but the empty log shows that it was never told to open.
    screen.getByTestId('sheet');
    expect(mockDriven).toEqual([]);
  });

  it('says there is no connection when the code cannot be fetched, and asks again on the next open', async () => {
    const sheetRef = createRef<SheetHandle>();
    renderWidget(<Owner sheetRef={sheetRef} />);
    act(() => sheetRef.current?.present());
    await settle('fail');
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheet')).toBeNull();
    // A failed fetch must not be kept: this open has to queue a new request, or `settle` would
    // find nothing to answer.
    act(() => sheetRef.current?.present());
    await settle('ok');
    expect(mockDriven).toEqual(['present']);
  });
});

describe('the sheet layer', () => {
  function App({ owners }: { owners: string[] }) {
    return (
      <SheetPortalProvider>
        <View testID="page">
          {owners.map((name) => (
            <SheetPortal key={name}>
              <Text>{name}</Text>
            </SheetPortal>
          ))}
        </View>
        <View testID="layer">
          <SheetPortalHost />
        </View>
      </SheetPortalProvider>
    );
  }
  // The pattern matches any text that is not empty, and the result keeps the drawing order.
  const inLayer = () => within(screen.getByTestId('layer')).queryAllByText(/./).map((t) => t.props.children);

  it('draws each handed sheet in the layer, not where its owner is, in the order they came', () => {
    const view = renderWidget(<App owners={['first', 'second']} />);
    expect(within(screen.getByTestId('page')).queryAllByText(/./)).toHaveLength(0);
    expect(inLayer()).toEqual(['first', 'second']);
    // Dropping an owner must take its sheet out of the layer and leave the other in place.
    view.redraw(<App owners={['second']} />);
    expect(inLayer()).toEqual(['second']);
  });

  // With no provider above, the portal falls back to drawing its children where it stands.
  it('without a layer draws the sheet in place', () => {
    renderWidget(
      <SheetPortal>
        <Text>alone</Text>
      </SheetPortal>,
    );
    screen.getByText('alone');
  });
});
