import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { logRedraw } from '@/common/log';
import { MainLandmark } from '@/common/MainLandmark';
import { OpenOutsideButton } from '@/common/OpenOutsideButton';
import { useStyles } from '@/state/StylesContext';

import { HomeScreen } from '@/screens/home/HomeScreen';
import { HomeWebView } from '@/screens/home/HomeWebView';
import { SecretView } from '@/screens/home/SecretView';

export type HomeStackParamList = {
  Home: undefined;
  SecretView: undefined;
  HomeWebView: { url: string; title: string };
};

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  logRedraw('HOMESTACK');
  const { varela } = useStyles();
  return (
    <Stack.Navigator screenOptions={{ headerTitleStyle: varela }} screenLayout={MainLandmark}>
      <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
      <Stack.Screen name="SecretView" component={SecretView} options={{ title: 'Developers' }} />
      <Stack.Screen
        name="HomeWebView"
        component={HomeWebView}
        options={({ route }) => ({
          title: route.params.title,
          headerBackTitle: 'Back',
          headerRight: () => <OpenOutsideButton url={route.params.url} />,
        })}
      />
    </Stack.Navigator>
  );
}
