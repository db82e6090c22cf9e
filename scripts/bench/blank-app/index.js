// The web benchmark's lower reference: an Expo app that draws one text and nothing else.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Blank() {
  return <Text>Vellomir</Text>;
}

registerRootComponent(Blank);
