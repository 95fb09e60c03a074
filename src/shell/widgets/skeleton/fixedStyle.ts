import { StyleSheet, type ViewStyle } from 'react-native';

// The placeholders' shapes come in a few sizes and colours. Each is made a stylesheet style
// the first time it is drawn, so that the web draws it by its class name from then on
// instead of working out an inline style for every shape of every placeholder.
const made = new Map<string, ViewStyle>();

export function fixedStyle(style: ViewStyle): ViewStyle {
  const key = JSON.stringify(style);
  let found = made.get(key);
  if (!found) {
    found = StyleSheet.create({ style }).style;
    made.set(key, found);
  }
  return found;
}
