// What the app fetches after its first screen, as one script: the signed-in host screens and the
// modules they open. One script, not one per module: the bundler would hoist what several scripts
// share (the gesture and animation libraries among it) into a script loaded at start.
export { default as DrawerNavigator } from './host/navigation/DrawerNavigator';
export { MODULE_TABLE } from './moduleTable';
