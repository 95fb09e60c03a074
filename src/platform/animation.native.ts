/**
 * Lets Animated run supported animations on the native side on phones.
 */
export const nativeDriver = true;
