import type { ViewStyle } from 'react-native';

// A style for the rows of a long list whose rows change often (live states): on a phone the
// list's own virtualisation keeps rows out of sight from costing anything, so the style is
// empty there. In the browser every row of a tall list stays in the document, and each
// change would have the page lay out and paint all of them again: there the style lets the
// browser skip the rows out of sight (their contents stay in the document, for a screen
// reader and the page's search too) and remember each row's size once drawn.

export declare const offscreenRows: ViewStyle;
