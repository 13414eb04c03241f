import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View>
      <Text>Orvex Pilo</Text>
    </View>
  );
}

registerRootComponent(App);
