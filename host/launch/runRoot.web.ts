import { AppRegistry, type ComponentProvider } from 'react-native';

/** A page has no native side to start the root: it is run into the page's root element. */
export function runRoot(name: string, _root: ComponentProvider): void {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
