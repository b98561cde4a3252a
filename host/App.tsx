import { Text, View } from 'react-native';

export default function App() {
  return (
    <View testID="root">
      <Text>quavel</Text>
    </View>
  );
}
