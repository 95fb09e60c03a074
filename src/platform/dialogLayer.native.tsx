/*
 * Draws its children in a transparent modal that stays visible while mounted; the system's back
 * request reaches onEscape.
 */
import React from 'react';
import { Modal } from 'react-native';
import type { DialogLayerProps } from './dialogLayer';

export function DialogLayer({ children, onEscape }: DialogLayerProps) {
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={onEscape}>
      {children}
    </Modal>
  );
}
