import { registerRootComponent } from 'expo';

import App from './host/App';

registerRootComponent(App);
