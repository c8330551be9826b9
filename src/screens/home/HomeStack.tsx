import Ionicons from '@expo/vector-icons/Ionicons';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable } from 'react-native';

import { logRedraw } from '@/common/log';
import { openExternal } from '@/platform/openExternal';
import { useStyles } from '@/state/StylesContext';

import HomeScreen from './HomeScreen';
import HomeWebView from './HomeWebView';
import SecretView from './SecretView';

export type HomeStackParamList = {
  Home: undefined;
  SecretView: undefined;
  HomeWebView: { url: string; title: string };
};

const Stack = createNativeStackNavigator<HomeStackParamList>();

function OpenOutsideButton({ url }: { url: string }) {
  const { globalColors } = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open in browser"
      hitSlop={8}
      onPress={() => void openExternal(url)}
    >
      <Ionicons name="open-outline" size={26} color={globalColors.primary} />
    </Pressable>
  );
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
