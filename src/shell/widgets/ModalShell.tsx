import React, { createContext, useContext, useId, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ModalProps,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';
import { useBackPress } from '../../platform/backPress';
import { useColors } from '../theme';

// The one modal of the app's dialogs: a centred card over a dimmed backdrop (or, as `page`,
// a full-screen page that slides in), named for a screen reader by its title. The card's
// content is the owner's; its title is a `ModalTitle`, which the dialog names itself after.
// A dialog whose card shows no title of its own passes `label` instead.

export interface ModalShellProps {
  visible: boolean;
  /** The ways out that are not the card's own buttons: the backdrop, the system's back, Escape. */
  onClose?: () => void;
  /** The browser's Back closes the dialog too (through `onClose`), rather than leaving the screen beneath. */
  closesOnBack?: boolean;
  /** The dialog's name when no `ModalTitle` in the card gives it. */
  label?: string;
  /** How dark the backdrop is, 0 to 1. */
  dim?: number;
  /** A full-screen page in the theme's background instead of a card. */
  page?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  backdropTestID?: string;
  statusBarTranslucent?: boolean;
  children: ReactNode;
}

const TitleId = createContext<string | undefined>(undefined);

export function ModalShell({
  visible,
  onClose,
  closesOnBack = false,
  label,
  dim = 0.7,
  page = false,
  cardStyle,
  testID,
  backdropTestID,
  statusBarTranslucent,
  children,
}: ModalShellProps) {
  const colors = useColors();
  const titleId = useId();
  // The browser build draws the modal as the page's dialog element and hands it these.
  useBackPress(visible && closesOnBack && onClose !== undefined, () => onClose?.());
  const name = (label === undefined ? { 'aria-labelledby': titleId } : { 'aria-label': label }) as Partial<ModalProps>;

  return (
    <Modal
      transparent={!page}
      visible={visible}
      animationType={page ? 'slide' : 'fade'}
      statusBarTranslucent={statusBarTranslucent}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
      {...name}
    >
      <TitleId.Provider value={titleId}>
        {page ? (
          <View testID={testID} style={[styles.page, { backgroundColor: colors.BG_light }, cardStyle]}>
            {children}
          </View>
        ) : (
          <View style={styles.centre}>
            <Pressable
              testID={backdropTestID}
              accessible={false}
              style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${dim})` }]}
              // A dialog without a way out here still swallows the tap.
              onPress={() => onClose?.()}
            />
            <View testID={testID} style={[styles.card, { backgroundColor: colors.Cards_light }, cardStyle]}>
              {children}
            </View>
          </View>
        )}
      </TitleId.Provider>
    </Modal>
  );
}

/** The dialog's title as its card shows it; the dialog takes its name from it. */
export function ModalTitle(props: TextProps) {
  const id = useContext(TitleId);
  return <Text role="heading" nativeID={id} {...props} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 400, borderRadius: 15, padding: 20 },
  page: { flex: 1 },
});
