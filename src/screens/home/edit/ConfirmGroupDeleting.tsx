/*
 * Fills a warning sheet with the translated texts for deleting a group. The caller opens the sheet
 * through the ref it passes in, and nothing is deleted here: confirming calls `onDelete`, which
 * has to do the work.
 */
import React, { type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { SheetHandle } from '../../../shell/widgets';
import { WarningSheet } from '../../../shell/widgets/WarningSheet';

export interface ConfirmGroupDeletingProps {
  bottomSheetRef: RefObject<SheetHandle | null>;
  onDelete: () => void;
}

/** Asks before a room group is deleted; its rooms then go to the no-group entry. */
export function ConfirmGroupDeleting({ bottomSheetRef, onDelete }: ConfirmGroupDeletingProps) {
  const { t } = useTranslation();
  return (
    <WarningSheet
      bottomSheetRef={bottomSheetRef}
      title={t('GroupsScreens.DeletingGroup')}
      attention={t('GroupsScreens.Attention')}
      text={t('GroupsScreens.DeletingWarning')}
      confirmTitle={t('Btn.Delete_group')}
      onConfirm={onDelete}
      confirmTestID="confirm-delete-group"
    />
  );
}
