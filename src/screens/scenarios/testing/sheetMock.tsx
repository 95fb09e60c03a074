// Test-only: a bottom sheet that always draws its content and records how it is driven.
import React from 'react';

export const sheetLog: string[] = [];

export const sheetModule = {
  BottomSheetModal: React.forwardRef(function MockSheet(props: any, ref: any) {
    React.useImperativeHandle(ref, () => ({
      present: () => sheetLog.push('present'),
      dismiss: () => sheetLog.push('dismiss'),
    }));
    return props.children;
  }),
  BottomSheetView: ({ children }: any) => children,
  BottomSheetBackdrop: () => null,
};
