// Whether react-native's Animated may hand an animation to the native side. Metro picks
// animation.native.ts on phones and animation.web.ts in the browser, which has no native
// animated module (asking for it there only warns and falls back).

export declare const nativeDriver: boolean;
