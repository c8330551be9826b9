import { createNativeStackNavigator } from '@react-navigation/native-stack';

import HeaderGlyphButton from '@/common/HeaderGlyphButton';
import { log, logRedraw } from '@/common/log';
import { openExternal } from '@/platform/openExternal';
import { useStyles } from '@/state/StylesContext';

import HomeScreen from '@/screens/home/HomeScreen';
import HomeWebView from '@/screens/home/HomeWebView';
import SecretView from '@/screens/home/SecretView';

export type HomeStackParamList = {
  Home: undefined;
  SecretView: undefined;
  HomeWebView: { url: string; title: string };
};

const Stack = createNativeStackNavigator<HomeStackParamList>();

function OpenOutsideButton({ url }: { url: string }) {
  const open = () => openExternal(url).catch((error: unknown) => log('[error]', String(error)));
  return <HeaderGlyphButton name="open-outline" label="Open in browser" onPress={open} />;
}

export default function HomeStack() {
  logRedraw('HOMESTACK');
  const { varela } = useStyles();
  return (
    <Stack.Navigator screenOptions={{ headerTitleStyle: varela }}>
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
