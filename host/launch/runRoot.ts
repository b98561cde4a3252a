import { AppRegistry, type ComponentProvider } from 'react-native';

// Expo's native shell starts the component named "main"; it gets the same root.
export function runRoot(name: string, root: ComponentProvider): void {
  if (name !== 'main') AppRegistry.registerComponent('main', root);
}
