/*
 * Holds an empty style, so rows given it look unchanged.
 */
import type { ViewStyle } from 'react-native';

export const offscreenRows: ViewStyle = {};
