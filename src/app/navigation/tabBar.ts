/** Height of the tab bar and the space below its items, by platform and bottom inset. */
export function tabBarMetrics(onIos: boolean, bottomInset: number): { height: number; paddingBottom: number } {
  if (!onIos) return { height: 65, paddingBottom: 10 };
  return bottomInset > 0 ? { height: 75, paddingBottom: bottomInset - 15 } : { height: 65, paddingBottom: 5 };
}
