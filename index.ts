import { registerRootComponent } from 'expo';

import { main } from './src/builder/main';
import { AppHost } from './src/builder_base/platform/app_host';

registerRootComponent(AppHost);
void main();
