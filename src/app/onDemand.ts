// The signed-in app in one chunk: the signed-in stack with its tabs and every house and
// account screen behind them, the no-house stack, and the bottom sheets' machinery (the sheet
// library with the animation and gesture libraries it needs). The web build moves whatever
// two on-demand chunks share into the first download, so the screens here import nothing
// that the signed-out chunk (./signedOut) holds: the menu's form screens come from there,
// handed in. Each module is imported by its own file, so that no index brings in the other
// chunk's screens. Loaded through `import()` only.
export { AppNavigator } from './navigation/AppNavigator';
export { NoApartmentsNavigator } from '../screens/auth/NoApartmentsNavigator';
export { sheetKit } from '../shell/widgets/sheetModal';
