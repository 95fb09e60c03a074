/**
 * Keeps animations in JavaScript, since browsers have no native animated module.
 */
export const nativeDriver = false;
