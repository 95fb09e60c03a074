// The card stack's one use of the whole 'react-native' module on the web: it reads
// `InteractionManager` through a namespace import, which would put every export of
// react-native-web in the first download. This gives it that one export.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
