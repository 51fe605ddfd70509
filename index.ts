/*
 * Passes `main` a callback that registers the root component.
 */
import { registerRootComponent } from 'expo';

import App from './src/App';
import { main } from './src/start_up';

main(() => registerRootComponent(App));
