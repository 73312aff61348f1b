import { registerRootComponent } from 'expo';

import { prepareFirstOpens } from './src/builder/first_opens';
import { main } from './src/builder/main';
import { AppHost } from './src/builder_base/platform/app_host';
import { deferSharedChunk } from './src/builder_base/platform/shared_chunk';

deferSharedChunk();
registerRootComponent(AppHost);
void main();
prepareFirstOpens();
