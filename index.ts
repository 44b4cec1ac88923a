import { registerRootComponent } from 'expo';

import App from './App';

// registerRootComponent registers the root under "main"; the native hosts start "Kivo".
registerRootComponent(App);
