// Headers that ask for a fresh connection per request. Metro picks connectionHeaders.native.ts on
// phones and connectionHeaders.web.ts in the browser, which forbids a page to set them (it drops
// them and logs an error); this file holds the shared shape for the type checker.

export declare const closeConnection: Readonly<Record<string, string>>;
