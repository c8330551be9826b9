/*
 * Shows the signed-in user's profile card with buttons for the policy page and for signing out.
 * useProfile supplies the data and the load state: a first load replaces the page with a spinner,
 * while a pull keeps the page and shows its progress in the refresh control. Without a profile the
 * same page is drawn with fallback texts, so the sign-out those texts ask for stays within reach.
 * Signing out runs through useBusyAction, which feeds the button's busy state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ProfileStackParamList } from '@/app/routes';
import { Ionicons } from '@/common/icons/Ionicons';
import { LoadingIndicator } from '@/common/LoadingIndicator';
import { logRedraw } from '@/common/log';
import { ThemedRefreshControl } from '@/common/ThemedRefreshControl';
import { UpdatedNote } from '@/common/UpdatedNote';
import { useBusyAction } from '@/common/useBusyAction';
import { wrapAnywhere } from '@/common/wrapAnywhere';
import { useLanguage } from '@/i18n/LanguageProvider';
import { Avatar } from '@/screens/profile/Avatar';
import { useProfile } from '@/screens/profile/useProfile';
import { useAuth } from '@/state/AuthContext';
import { useStyles } from '@/state/StylesContext';

/**
 * The bundler resolves this call when it builds the app, so the path has to stay a literal string.
 */
const birthdayPicture = require('@/assets/img/birthday.png');

export interface ProfileScreenProps {
  /** The device clock; tests give a fixed day. */
  now?: () => Date;
}

export function ProfileScreen({ now }: ProfileScreenProps) {
  logRedraw('PROFILE');
  const { globalColors, globalTextStyle } = useStyles();
  const { t } = useLanguage();
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList, 'Profile'>>();
  // The birthday picture is positioned absolutely and takes its width from the window; `contain`
  // then fits it into that width and a height of 100 without cropping.
  const { width } = useWindowDimensions();
  const { loading, birthday, profile, refreshing, refresh, updatedAt, failed } = useProfile(now);
  const { loggingOut, signOut } = useSignOut();

  // Must stay below the hooks above: React needs the same hooks in the same order on each draw,
  // and returning earlier would skip some of them while loading.
  if (loading) return <LoadingIndicator accessibilityLabel={t('profile.loading')} />;

  // A missing profile gives ":(", the unknown-user title and the request to sign in again. The
  // e-mail falls back with `||` rather than `??`, so an empty address brings up that request too,
  // even when the name is known.
  return (
    <ScrollView
      testID="profile-page"
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      showsVerticalScrollIndicator={false}
      refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <UpdatedNote updatedAt={updatedAt} failed={failed} />
      {birthday && (
        <Image
          source={birthdayPicture}
          resizeMode="contain"
          accessibilityLabel={t('profile.birthday')}
          style={[styles.birthday, { width }]}
        />
      )}
      <View style={styles.card}>
        <Avatar title={profile ? profile.initials : ':('} />
        {/* Below the header's title "Profile", the screen's one top heading. */}
        <Text accessibilityRole="header" aria-level={2} style={[globalTextStyle, wrapAnywhere, styles.name]}>
          {profile ? profile.name : t('profile.unknownUser')}
        </Text>
        <Text style={[globalTextStyle, wrapAnywhere, styles.email]}>
          {profile?.email || t('profile.reauthenticate')}
        </Text>
      </View>
      <View style={styles.buttons}>
        <WideButton
          title={t('profile.policy')}
          icon="document-text-outline"
          color={globalColors.text}
          backgroundColor={globalColors.border}
          onPress={() => navigation.navigate('TermsOfService')}
        />
        <WideButton
          title={t('profile.logOut')}
          icon="exit-outline"
          color="white"
          backgroundColor={globalColors.danger}
          busy={loggingOut}
          onPress={signOut}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Gives the generic busy action names that fit this screen. `loggingOut` stays true until the
 * promise from `logout` settles, and a press in that time starts no second sign-out.
 */
function useSignOut() {
  const { logout } = useAuth();
  // The session ends whatever the revocation did; the root replaces the tabs.
  const { busy, run } = useBusyAction(logout);
  return { loggingOut: busy, signOut: run };
}

interface WideButtonProps {
  title: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  color: string;
  backgroundColor: string;
  /**
   * Left out for actions that finish at once, such as opening the policy page.
   */
  busy?: boolean;
  onPress: () => void;
}

/**
 * While busy, a spinner takes the title's place, but the accessible name stays because it comes
 * from `title` directly. The Pressable is not disabled then, it just stops dimming when pressed,
 * so `onPress` still fires and the handler passed in has to ignore repeats, as the one from
 * useSignOut does.
 */
function WideButton({ title, icon, color, backgroundColor, busy = false, onPress }: WideButtonProps) {
  const { globalTextStyle } = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [styles.wideButton, { backgroundColor, opacity: pressed && !busy ? 0.8 : 1 }]}
    >
      <Ionicons aria-hidden name={icon} size={22} color={color} />
      <View style={styles.wideButtonLabel}>
        {busy ? (
          <ActivityIndicator color="white" />
        ) : (
          <Text style={[globalTextStyle, styles.wideButtonText, { color }]}>{title}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `pageContent` grows to at least the height of the page and `card` takes the spare room, which
 * pushes the buttons to the bottom; taller content scrolls instead. `birthday` is out of the
 * layout flow, so the card keeps its place whether or not the picture is shown. In `wideButton`
 * the label fills the space beside the icon and is centred within that space, not across the whole
 * button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pageContent: { flexGrow: 1 },
  birthday: { position: 'absolute', top: 20, left: 0, height: 100 },
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { fontSize: 28, marginTop: 16, textAlign: 'center' },
  email: { fontSize: 16, marginTop: 8, textAlign: 'center' },
  buttons: { padding: 16, gap: 12 },
  wideButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 8,
  },
  wideButtonLabel: { flex: 1, alignItems: 'center' },
  wideButtonText: { fontSize: 16 },
});
