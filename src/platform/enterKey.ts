// Enter pressed on a page whose focus is on no field. Metro picks enterKey.web.ts in the
// browser, where a desktop keyboard sends it; a phone has no such key outside its fields.

/** Calls `onEnter` for each Enter pressed outside the fields while `enabled`. */
export declare function useEnterKey(onEnter: () => void, enabled: boolean): void;
