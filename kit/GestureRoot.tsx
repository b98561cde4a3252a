// The gesture library's root, under which its gestures work (the drawers' swipes on phones).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
