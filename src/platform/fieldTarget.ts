// Whether a press began on a text field. Metro picks fieldTarget.web.ts in the browser, where a
// press on a field also reaches a pressable around it; on a phone the field takes the touch
// itself, so a press that reaches the pressable never began on a field.

export declare function pressIsOnField(target: unknown): boolean;
