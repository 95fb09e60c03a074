// Which top-level screen or stack the root navigator shows, as a table of rows.
// The rows exclude one another and one of them always matches.

export type RootScreen =
  'NoApartmentsNavigator' | 'AppNavigator' | 'OnboardScreen' | 'StartupScreen' | 'AuthNavigator' | 'nothing';

export interface RootInputs {
  token: unknown;
  isNotFirstLaunch: unknown;
  /** The apartment list; only its number of entries is used. */
  allApartments: unknown[] | null | undefined;
  apartmentId: unknown;
  autoLogin: unknown;
}

type Cell<T> = (value: T) => boolean;
const any = () => true;
const present = (v: unknown) => v != null && v !== '';
const absent = (v: unknown) => !present(v);
const truthy = (v: unknown) => Boolean(v);
const falsy = (v: unknown) => !v;
const emptyList = (l: unknown[] | null | undefined) => Array.isArray(l) && l.length === 0;
const entriesOrNoList = (l: unknown[] | null | undefined) => !emptyList(l);

interface Row {
  token: Cell<unknown>;
  isNotFirstLaunch: Cell<unknown>;
  allApartments: Cell<unknown[] | null | undefined>;
  apartmentId: Cell<unknown>;
  autoLogin: Cell<unknown>;
  shows: RootScreen;
}

//           token    first-launch  apartment list   apartment id  autoLogin  shows
const row = (
  token: Cell<unknown>,
  isNotFirstLaunch: Cell<unknown>,
  allApartments: Cell<unknown[] | null | undefined>,
  apartmentId: Cell<unknown>,
  autoLogin: Cell<unknown>,
  shows: RootScreen,
): Row => ({ token, isNotFirstLaunch, allApartments, apartmentId, autoLogin, shows });

export const rootChoiceTable: Row[] = [
  row(present, truthy, emptyList, any, any, 'NoApartmentsNavigator'),
  row(present, truthy, entriesOrNoList, any, any, 'AppNavigator'),
  row(present, falsy, any, any, any, 'OnboardScreen'),
  row(absent, any, any, absent, falsy, 'StartupScreen'),
  row(absent, any, any, absent, truthy, 'AuthNavigator'),
  row(absent, any, any, present, any, 'nothing'),
];

export function chooseRoot(inputs: RootInputs): RootScreen {
  const match = rootChoiceTable.find(
    (r) =>
      r.token(inputs.token) &&
      r.isNotFirstLaunch(inputs.isNotFirstLaunch) &&
      r.allApartments(inputs.allApartments) &&
      r.apartmentId(inputs.apartmentId) &&
      r.autoLogin(inputs.autoLogin),
  );
  return match?.shows ?? 'nothing';
}
