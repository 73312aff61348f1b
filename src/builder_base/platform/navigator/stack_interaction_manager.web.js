// React Navigation's stack reads `InteractionManager` off a namespace import of
// 'react-native'. On the web that import keeps every export of React Native Web
// in the start bundle (touchables, pickers, switches and more that no screen
// draws), so the web build hands the stack this module in its place.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
