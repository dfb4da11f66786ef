import { registerRootComponent } from 'expo';

import { startAdvertising } from '@/ads/startup';
import { App } from '@/app/App';
import { registerServiceWorker } from '@/app/serviceWorker';

// Advertising is configured at program load, before anything is drawn.
startAdvertising();
registerRootComponent(App);
registerServiceWorker();
