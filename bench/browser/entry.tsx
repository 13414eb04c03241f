// The bench page's own entry (its project root is bench/web); the app's entry never imports it.
import { registerRootComponent } from 'expo';

import { AgendaBench } from './AgendaBench';

registerRootComponent(AgendaBench);
