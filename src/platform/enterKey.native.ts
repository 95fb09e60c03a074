/**
 * Does nothing, so shared screens can call the hook on phones too.
 */
export function useEnterKey(_onEnter: () => void, _enabled: boolean): void {}
