import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View>
      <Text>Orvex Pilo</Text>
    </View>
  );
}

// The component gallery is bundled only into a build made with EXPO_PUBLIC_GALLERY=1: the bundler
// folds the constant, so the app's own bundle never holds it.
if (process.env.EXPO_PUBLIC_GALLERY === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('./gallery').Gallery);
} else {
  registerRootComponent(App);
}
