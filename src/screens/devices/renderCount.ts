// Render counts of the device rows, for the room benchmark: it puts an empty record at
// `__tandrilRenderCounts` before the app loads, and every counted draw adds one under the
// component's name. Without that record a draw costs one property read.

type Counts = Record<string, number>;

export function countRender(name: string): void {
  const counts = (globalThis as { __tandrilRenderCounts?: Counts }).__tandrilRenderCounts;
  if (counts) counts[name] = (counts[name] ?? 0) + 1;
}
