import { setSheetKitLoader } from '../../shell/widgets/sheetKit';
import { HomeScreenSkeleton } from '../../shell/widgets/skeleton/HomeScreenSkeleton';
import { lazyScreen } from './lazyScreen';

// The top-level stacks that arrive on demand. The signed-in app (../onDemand) is one chunk:
// the signed-in stack with its tabs and every screen behind them, the no-house stack and the
// bottom sheets' machinery. A screen imported directly by a navigator of the first page is
// in the first download again. The signed-out screens come from ./signedOutScreens.

const chunk = () => import('../onDemand');
// The bottom sheets' code rides in the signed-in app's chunk.
setSheetKitLoader(() => chunk().then((m) => m.sheetKit));

export { AuthNavigator, OnboardScreen } from './signedOutScreens';

// Both stacks open on the home placeholder while the house list comes, so the start-up's
// placeholder stays up while their chunk comes too.
export const AppNavigator = lazyScreen(() => chunk().then((m) => m.AppNavigator), 'AppNavigator', HomeScreenSkeleton);
export const NoApartmentsNavigator = lazyScreen(
  () => chunk().then((m) => m.NoApartmentsNavigator),
  'NoApartmentsNavigator',
  HomeScreenSkeleton,
);

/**
 * Fetches the signed-in app's chunk ahead of its first drawing: at start-up with a stored
 * session, so that its download and compile run while the store restores and the house list
 * comes. A failure is left to the drawing, which asks again.
 */
export const fetchSignedInAhead = () => {
  AppNavigator.preload().catch(() => undefined);
  NoApartmentsNavigator.preload().catch(() => undefined);
};
