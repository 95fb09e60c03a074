import React from 'react';
import { useSheetKit } from './sheetKit';

/** Where the app's bottom sheets are drawn, over everything else, once their code is there. */
export function SheetLayer() {
  const kit = useSheetKit();
  return kit ? <kit.SheetHost /> : null;
}
