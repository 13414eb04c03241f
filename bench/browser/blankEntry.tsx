// A blank app, the framework's floor for the start row: nothing but a root view.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

import { BLANK_ROOT } from './startPages';

function Blank() {
  return <View testID={BLANK_ROOT} style={{ flex: 1 }} />;
}

registerRootComponent(Blank);
