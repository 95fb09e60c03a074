// Input patterns of the forms. None has the global flag, so `test` keeps no state between calls.

/** The Velmora edition's profile phone: an optional "+" and exactly 11 digits. */
export const VELMORA_PHONE_VALIDATION = /^\+?[0-9]{11}$/;

/** Every other phone field: an optional "+" and 5 to 19 digits. */
export const TL_PHONE_VALIDATION = /^\+?[0-9]{5,19}$/;

// An ordinary character: anything but white space (the full \s class) and ( ) < > [ ] , . ; : @ "
const W = '[^\\s()<>\\[\\],.;:@"]';

/** Dot-joined words or a quoted text (no line terminators), "@", dotted domain words and a last word of 2+. */
export const EMAIL_VALIDATION = new RegExp(`^((${W}+(\\.${W}+)*)|(".+"))@((${W}+\\.)+${W}{2,})$`, 'i');

const IP_PART = '([0-9]|[1-9][0-9]|1[0-9]{2}|2[0-4][0-9]|25[0-5])';

/** Finds a dotted IPv4 address anywhere in a text (not anchored). */
export const regExpForIp = new RegExp(`(${IP_PART}\\.){3}${IP_PART}`, 'i');

/** A one-time code: exactly four digits. */
export const CODE_VALIDATION = /^[0-9]{4}$/;
