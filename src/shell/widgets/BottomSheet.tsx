import React, { useImperativeHandle, useState, type Ref } from 'react';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useColors, type Palette } from '../theme';
import { requestSheetKit, useSheetKit } from './sheetKit';
import type { BottomSheetModalComponentProps } from './sheetLayout';
import { SheetPortal } from './sheetPortal';
import { noInternetHandler } from './noInternetHandler';

export { sheetSideMargin, type BottomSheetModalComponentProps } from './sheetLayout';

/** What an owner opens and closes its sheet with. */
export interface SheetHandle {
  present: () => void;
  dismiss: () => void;
}

/**
 * Drives a sheet whose code may still be on its way: an open asked for before it has arrived
 * fetches it and opens the sheet once it is drawn; a close in between cancels that. A fetch
 * that fails (no connection) says so and opens nothing.
 */
function makeHandle() {
  let modal: BottomSheetModal | null = null;
  let waiting = false;
  const handle: SheetHandle = {
    present: () => {
      if (modal) return modal.present();
      waiting = true;
      requestSheetKit().catch(() => {
        waiting = false;
        noInternetHandler();
      });
    },
    dismiss: () => {
      waiting = false;
      modal?.dismiss();
    },
  };
  const attach = (next: BottomSheetModal | null) => {
    modal = next;
    if (next && waiting) {
      waiting = false;
      next.present();
    }
  };
  return { handle, attach };
}

function makeSheetComponent(attach: (modal: BottomSheetModal | null) => void, colors: Palette) {
  return function BottomSheetModalComponent(props: BottomSheetModalComponentProps) {
    const kit = useSheetKit();
    return <SheetPortal>{kit ? <kit.SheetModal modalRef={attach} colors={colors} {...props} /> : null}</SheetPortal>;
  };
}

/**
 * A bottom sheet sized to its content. The component and the actions are made once
 * for the life of the owner, so a redraw never re-creates an open sheet. `ownerRef`, when
 * given, gets the sheet's handle too.
 */
export function useBottomSheetModal(ownerRef?: Ref<SheetHandle | null>) {
  const colors = useColors();
  const [made] = useState(() => {
    const { handle, attach } = makeHandle();
    return {
      handle,
      BottomSheetModalComponent: makeSheetComponent(attach, colors),
      bottomSheetModalActions: {
        open: () => handle.present(),
        close: () => handle.dismiss(),
      },
    };
  });
  useImperativeHandle(ownerRef, () => made.handle, [made]);
  return { BottomSheetModalComponent: made.BottomSheetModalComponent, bottomSheetModalActions: made.bottomSheetModalActions };
}
