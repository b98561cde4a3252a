import 'expo';
import { AppRegistry } from 'react-native';

import HeadlessCheck from './host/HeadlessCheck';
import { appIdentity } from './host/identity';
import { runRoot } from './host/launch/runRoot';
import { installModuleTable } from './host/modules/registry';
import { registerBackgroundPushHandler } from './host/push/backgroundHandler';
import { MODULE_TABLE } from './moduleTable';
import { installTestHooks } from './platform/sqlite/testHooks';

// Before the root is registered, so a message that starts the app in the background is kept.
registerBackgroundPushHandler();
installTestHooks();
installModuleTable(MODULE_TABLE);

AppRegistry.registerComponent(appIdentity.name, () => HeadlessCheck);
runRoot(appIdentity.name, () => HeadlessCheck);
