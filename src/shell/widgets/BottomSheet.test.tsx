import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useBottomSheetModal } from './BottomSheet';
import { light, renderWidget, setWindowWidth, JEST_WINDOW_WIDTH } from './testing';

// A stand-in sheet that records what it is given and how it is driven.
const mockDriven: string[] = [];
const mockSheet: { props: any } = { props: null };
jest.mock('@gorhom/bottom-sheet', () => {
  // The factory is hoisted above the imports, so it loads React itself instead of using the
  // imported one.
  const React = jest.requireActual('react');
  const BottomSheetModal = React.forwardRef((props: any, ref: any) => {
    React.useImperativeHandle(ref, () => ({
      present: () => mockDriven.push('present'),
      dismiss: () => mockDriven.push('dismiss'),
    }));
    // Without a dependency list the effect runs after each render, so mockSheet holds the latest
    // props and not just those of the first draw.
    React.useEffect(() => {
      mockSheet.props = props;
    });
    return props.children;
  });
  return { BottomSheetModal, BottomSheetView: ({ children }: any) => children, BottomSheetBackdrop: () => null };
});

/**
 * Merges a style given as one object or as nested arrays, up to five levels deep; later entries
 * win and falsy ones are dropped.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(5).filter(Boolean));

/**
 * Hands the hook's result out through onMade on each render, so a test can call the actions and
 * compare them between draws.
 */
function Owner({ sheetRef, onMade, label = 'content', onOpen, onClose }: any) {
  const made = useBottomSheetModal(sheetRef);
  onMade?.(made);
  const { BottomSheetModalComponent } = made;
  return (
    <BottomSheetModalComponent onOpen={onOpen} onClose={onClose}>
      <Text>{label}</Text>
    </BottomSheetModalComponent>
  );
}

beforeEach(() => {
  mockDriven.length = 0;
  setWindowWidth(JEST_WINDOW_WIDTH);
});

describe('useBottomSheetModal', () => {
  it('open presents and close dismisses; the owner reference gets the sheet too', () => {
    const sheetRef = createRef<BottomSheetModal>();
    let made: any;
    renderWidget(<Owner sheetRef={sheetRef} onMade={(m: any) => (made = m)} />);
    act(() => made.bottomSheetModalActions.open());
    act(() => made.bottomSheetModalActions.close());
    // Calling through the owner's own reference shows that it drives the same sheet as the hook's
    // actions.
    act(() => void sheetRef.current?.present());
    expect(mockDriven).toEqual(['present', 'dismiss', 'present']);
  });

  it('reports a stop as opened and index -1 as closed', () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    renderWidget(<Owner onOpen={onOpen} onClose={onClose} />);
    act(() => [0, 1, -1].forEach((index) => mockSheet.props.onChange(index)));
    expect([onOpen.mock.calls.length, onClose.mock.calls.length]).toEqual([2, 1]);
  });

  it('keeps the component and actions across redraws, so an open sheet is not re-created', () => {
    const seen: any[] = [];
    const w = renderWidget(<Owner onMade={(m: any) => seen.push(m)} />);
    w.redraw(<Owner onMade={(m: any) => seen.push(m)} label="again" />);
    screen.getByText('again');
    // A new function here would be a new element type to React, which would unmount the sheet and
    // mount another.
    expect(seen[1].BottomSheetModalComponent).toBe(seen[0].BottomSheetModalComponent);
    expect(seen[1].bottomSheetModalActions).toBe(seen[0].bottomSheetModalActions);
  });

  it.each([
    [414, 0],
    [1009, 200],
  ])('in a window %i wide keeps %i on each side', (width, margin) => {
    setWindowWidth(width);
    renderWidget(<Owner />);
    expect(flat(mockSheet.props.style).marginHorizontal).toBe(margin);
  });

  it('sizes itself to its content, closes when dragged down, and wears the card colours', () => {
    renderWidget(<Owner />);
    expect(mockSheet.props).toMatchObject({
      enableDynamicSizing: true,
      enablePanDownToClose: true,
      enableOverDrag: true,
    });
    expect(flat(mockSheet.props.backgroundStyle).backgroundColor).toBe(light.Cards_light);
    expect(flat(mockSheet.props.handleIndicatorStyle)).toMatchObject({
      width: 35,
      height: 2,
      backgroundColor: light.Neutral_light,
    });
  });
});
