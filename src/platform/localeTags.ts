// The device's language tags, the system locale first and then the preferred languages.
// Metro picks localeTags.native.ts on phones (the localisation module) and localeTags.web.ts
// in the browser, which reads the browser's list itself: the module's web version works out
// number formats and text directions for every tag, which costs a start many milliseconds,
// and only the tags are read. This file holds the shared shape for the type checker.

/** The tags as the platform gives them; an entry may be missing or empty. */
export declare function localeTags(): readonly unknown[];
