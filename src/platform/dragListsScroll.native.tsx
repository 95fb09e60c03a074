export { ScrollViewContainer as DragListsContainer } from 'react-native-reorderable-list';
