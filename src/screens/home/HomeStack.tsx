import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { logRedraw } from '@/common/log';
import PlaceholderScreen from '@/common/PlaceholderScreen';
import { useStyles } from '@/state/StylesContext';

const Stack = createNativeStackNavigator();

const Home = () => <PlaceholderScreen title="Home" />;

export default function HomeStack() {
  logRedraw('HOMESTACK');
  const { varela } = useStyles();
  return (
    <Stack.Navigator screenOptions={{ headerTitleStyle: varela }}>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}
