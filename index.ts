import 'expo';
import { AppRegistry } from 'react-native';

import HeadlessCheck from './host/HeadlessCheck';
import { appIdentity } from './host/identity';
import { runRoot } from './host/launch/runRoot';
import { installSignedInLoader } from './host/navigation/signedInScreens';
import { registerBackgroundPushHandler } from './host/push/registerBackgroundPush';

// Before the root is registered, so a message that starts the app in the background is kept.
registerBackgroundPushHandler();
// The signed-in screens and the modules come after the first screen, with the module table.
installSignedInLoader(() => import('./signedIn'));

AppRegistry.registerComponent(appIdentity.name, () => HeadlessCheck);
runRoot(appIdentity.name, () => HeadlessCheck);
