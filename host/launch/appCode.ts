// What the entry fetches after the splash: the root component, with the browser tests' hooks
// (present only in a build made with them) installed before anything can open a file.
import { installTestHooks } from '@platform/sqlite/testHooks';
import App from '../App';

installTestHooks();

export default App;
