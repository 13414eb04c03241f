// The gallery build's own entry (its project root is gallery/web); the app's entry never imports it.
import { registerRootComponent } from 'expo';

import { Gallery } from './index';

registerRootComponent(Gallery);
