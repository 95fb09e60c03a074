// A native touch ends with the view that took it, so nothing opened under the finger hears its lift.
export function endHeldTouchQuietly(_pressEvent: { nativeEvent: unknown }): void {}
