import React, { type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { SheetHandle } from '../../shell/widgets';
import { WarningSheet } from '../../shell/widgets/WarningSheet';

export interface ConfirmScenarioOnProps {
  /** The owner opens the sheet through this reference (`present`). */
  bottomSheetRef: RefObject<SheetHandle | null>;
  onSelect: () => void;
  /** The view's run button: false turns its icon back, true lets its feedback run. */
  setUseRunIcon?: (value: boolean) => void;
}

/** Asks before a scenario that requires confirmation is run. A swipe or the backdrop runs nothing. */
export function ConfirmScenarioOn({ bottomSheetRef, onSelect, setUseRunIcon }: ConfirmScenarioOnProps) {
  const { t } = useTranslation();
  return (
    <WarningSheet
      bottomSheetRef={bottomSheetRef}
      title={t('ScenarioScr.ConfirmationRequest')}
      attention={t('ScenarioScr.Attention')}
      text={t('ScenarioScr.SureActivateScenario')}
      confirmTitle={t('Btn.Confirm')}
      onCancel={() => setUseRunIcon?.(false)}
      onConfirm={() => {
        setUseRunIcon?.(true);
        onSelect();
      }}
    />
  );
}
