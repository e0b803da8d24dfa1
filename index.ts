import { registerRootComponent } from 'expo';

import { Root } from '@/app/Root';

registerRootComponent(Root);
