import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogLayer } from '../../platform/dialogLayer';
import { dialogQueue, type QueuedDialog } from '../../platform/dialogQueue';
import { useColors, useFonts } from '../theme';
import { Button } from './Button';

// The app's own alert dialog, for builds whose system has none the app can use (the
// browser): it draws the first dialog of the queue, in the app's colours. Mounted once at
// the root; where the system shows its own alerts the queue stays empty and nothing draws.
// One dialog shows at a time, so one id names its text.
const MESSAGE_ID = 'dialog-message';

export function DialogHost() {
  const dialog = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current, dialogQueue.current);
  if (!dialog) return null;
  // A key per dialog: the next one in the queue opens as a new dialog.
  return <DialogCard key={dialog.id} dialog={dialog} />;
}

function DialogCard({ dialog }: { dialog: QueuedDialog }) {
  const colors = useColors();
  const fonts = useFonts();
  const { id, title, message, buttons, cancelable } = dialog;

  return (
    <DialogLayer onEscape={() => dialogQueue.cancel(id)}>
      <View style={styles.centre}>
        <Pressable
          testID="dialog-backdrop"
          accessible={false}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdropBackground }]}
          onPress={cancelable ? () => dialogQueue.dismiss(id) : undefined}
        />
        <View
          role="alertdialog"
          // Modal on the dialog itself: a bare wrapper may not carry the attribute.
          aria-modal
          aria-label={title}
          aria-describedby={message ? MESSAGE_ID : undefined}
          style={[styles.card, { backgroundColor: colors.Cards_light }]}
        >
          <Text role="heading" style={[fonts.MEDIUM_20, styles.title]}>
            {title}
          </Text>
          <View style={[styles.rule, { backgroundColor: colors.Orange_light }]} />
          {message ? (
            <Text nativeID={MESSAGE_ID} style={[fonts.SUBHEADER2, styles.message]}>
              {message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Button
                key={index}
                btnTitle={button.text}
                // The usual answer carries the accent, a destructive one the warning colour, a cancel neither.
                primary={(button.style ?? 'default') === 'default'}
                warningModal={button.style === 'destructive'}
                onPress={() => dialogQueue.press(id, index)}
                moreStyles={styles.button}
                testID={`dialog-button-${button.style ?? 'default'}`}
              />
            ))}
          </View>
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 400, borderRadius: 15, padding: 20 },
  title: { textAlign: 'center' },
  rule: { height: 1, marginTop: 14, marginBottom: 14 },
  message: { lineHeight: 22, textAlign: 'center' },
  // Side by side while they fit, one under another on a narrow window or with long texts.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, marginTop: 5 },
  button: { width: 'auto', flexGrow: 1, flexBasis: 130 },
});
