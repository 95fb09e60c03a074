// The reorderable list's container context, which its nested lists read; the package ships its
// types apart from the module the browser build loads.
declare module 'react-native-reorderable-list/lib/module/contexts' {
  export { ScrollViewContainerContext } from 'react-native-reorderable-list/lib/typescript/contexts';
}
