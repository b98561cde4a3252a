/*
 * Draws the signed-in side of the app as a drawer whose only screen is the host's own stack. A
 * menu entry closes the drawer and then either moves that nested stack to a screen or shares the
 * app, and signing out ends in a reset to the sign-in screen. Beside the menu, an effect that
 * lives as long as the navigator counts unread notifications into the app store: at the start, on
 * each change the notification store reports and when the day turns.
 */
import {
  createDrawerNavigator,
  DrawerContentScrollView,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, Share, StyleSheet, Text, View } from 'react-native';
import { CommonIcon } from '@kit/CommonIcon';
import { GestureRoot } from '@kit/GestureRoot';

import alert from '@platform/alert';
import { logFailure } from '@platform/log';
import { t } from '@contract';
import { confirm } from '../screens/workspace/answers';
import type { IconName } from '../screens/workspace/kit';
import { signOutUser } from '../screens/workspace/session';
import { useHostLanguage } from '../screens/workspace/useHostLanguage';
import { getSignedInUser, getUserData, type UserProfile } from '../services/account';
import { NotificationStore } from '../services/NotificationStore';
import { startOfNextDay } from '../services/reminderText';
import { AppConfigActions, useAppDispatch } from '../store';
import { colors } from '../ui/colors';
import { HostIcon, type HostIconName } from '../ui/HostIcon';
import { useInert } from '../ui/useInert';
import HostStackNavigator from './HostStackNavigator';
import type { HostDrawerParamList, HostStackParamList } from './hostRoutes';
import { resetToSignIn } from './resetToSignIn';

const Drawer = createDrawerNavigator<HostDrawerParamList>();

type Entry = {
  /**
   * Serves as the React key and as the end of the test id, as in "drawer-store", so it must be
   * unique in the list.
   */
  id: string;
  /**
   * A translation key, not a text: it is looked up at each draw, so the labels can follow the
   * language.
   */
  textKey: string;
  /** A glyph of the host's own font where it has one, else a common icon. */
  icon: { host: HostIconName } | { common: IconName };
  /**
   * Left out for an entry that opens no screen. The menu takes a missing screen to mean sharing,
   * so a second entry without one would share the app too.
   */
  screen?: keyof HostStackParamList;
};

const ENTRIES: readonly Entry[] = [
  { id: 'workspace', textKey: 'HOME', icon: { host: 'home' }, screen: 'Workspace' },
  { id: 'store', textKey: 'STORE', icon: { host: 'menu-grid-o' }, screen: 'Store' },
  { id: 'profile', textKey: 'PROFILE', icon: { host: 'profile' }, screen: 'Profile' },
  {
    id: 'notifications',
    textKey: 'NOTI',
    icon: { common: 'bell-outline' },
    screen: 'Notifications',
  },
  {
    id: 'partnerships',
    textKey: 'DEV',
    icon: { common: 'handshake-outline' },
    screen: 'Partnerships',
  },
  { id: 'feedback', textKey: 'FEED', icon: { host: 'coffee' }, screen: 'Feedback' },
  { id: 'share', textKey: 'SHARE', icon: { host: 'share' } },
  { id: 'help', textKey: 'HELPCENTER', icon: { common: 'help-circle-outline' }, screen: 'Help' },
];

/** Shares the app; where the platform has no share sheet the text is shown to copy. */
async function shareApp(): Promise<void> {
  // Built before the try so that the share sheet and the fallback alert show the same text.
  const message = `${t('SHAREMSG')} ${t('SHARELINK')}`;
  try {
    await Share.share({ message });
  } catch (error) {
    logFailure('DrawerNavigator', 'shareApp()', error, { level: 'warn' });
    alert.alert(t('SHARE'), message, [{ text: t('OK') }]);
  }
}

function HostDrawerContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  // Null until the first read succeeds; until then the header falls back to the signed-in user's
  // e-mail.
  const [profile, setProfile] = useState<UserProfile | null>(null);
  // Set once the user confirms and not cleared here, so the button cannot start a second sign-out
  // while the first is running.
  const [isSigningOut, setSigningOut] = useState(false);
  // Off screen while closed: nothing in it may take the keyboard's focus.
  const hidden = useInert(useDrawerStatus() === 'closed');
  useHostLanguage();

  // The profile is read again whenever the drawer's navigation state changes, so a name edited on
  // another screen can show up here. The cleanup marks the earlier read as outdated, which keeps a
  // slow answer from overwriting a newer one or arriving after unmount. A failed read leaves the
  // profile as it was.
  useEffect(() => {
    let isCurrent = true;
    getUserData()
      .then((data) => isCurrent && setProfile(data))
      .catch((error: unknown) => logFailure('DrawerNavigator', 'getUserData()', error));
    return () => {
      isCurrent = false;
    };
  }, [props.state]);

  const open = (entry: Entry) => {
    navigation.closeDrawer();
    // The screen is passed on to the nested stack: the store entry navigates to HostStack with {
    // screen: 'Store' }.
    if (entry.screen) navigation.navigate('HostStack', { screen: entry.screen });
    else void shareApp();
  };

  const signOut = async () => {
    // A refusal returns before anything has changed, with the button still enabled.
    if (!(await confirm('LOG', 'RULOG'))) return;
    setSigningOut(true);
    try {
      await signOutUser(dispatch);
    } catch (error) {
      // The session is over either way; a key left behind is overwritten at the next sign-in.
      logFailure('DrawerNavigator', 'signOut()', error);
    }
    // Stands after the try, not inside it, so a failed sign-out leaves the signed-in screens as
    // well.
    resetToSignIn(navigation);
  };

  // A new account has no name yet: its e-mail stands in.
  const name = profile?.name || getSignedInUser()?.email || '';
  // The name is chosen with ||, so an empty one also gives way to the e-mail. The avatar shows its
  // first letter, "A" for "ana", or "?" when there is neither.
  return (
    <View style={styles.fill} {...hidden}>
      <DrawerContentScrollView
        {...props}
        contentContainerStyle={styles.content}
        testID="drawer-menu"
      >
        <View style={styles.identity} testID="drawer-identity">
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{(name || '?').slice(0, 1).toUpperCase()}</Text>
          </View>
          <View style={styles.identityText}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {profile?.company ? (
              <Text style={styles.company} numberOfLines={1}>
                {profile.company}
              </Text>
            ) : null}
          </View>
        </View>
        {ENTRIES.map((entry) => (
          <Pressable
            key={entry.id}
            onPress={() => open(entry)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
            testID={`drawer-${entry.id}`}
          >
            <View style={styles.itemIcon}>
              {'host' in entry.icon ? (
                <HostIcon name={entry.icon.host} size={20} color={colors.primary} />
              ) : (
                <CommonIcon name={entry.icon.common} size={22} color={colors.primary} />
              )}
            </View>
            <Text style={styles.itemText}>{t(entry.textKey)}</Text>
          </Pressable>
        ))}
        <View style={styles.divider} />
        <Pressable
          onPress={() => void signOut()}
          disabled={isSigningOut}
          accessibilityRole="button"
          style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
          testID="drawer-signout"
        >
          <View style={styles.itemIcon}>
            <CommonIcon name="logout" size={22} color={colors.secondaryDark} />
          </View>
          <Text style={styles.itemText}>{t('LOG')}</Text>
        </Pressable>
      </DrawerContentScrollView>
    </View>
  );
}

/** Keeps the unread count of the header's bell in step with the stored notifications. */
function useUnreadCount(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const store = new NotificationStore();
    // Checked before each dispatch, so a count still running at unmount cannot write its number
    // into the store afterwards.
    let isCurrent = true;
    // Shared by the day timer and the store's subscription. A failed count is logged and leaves
    // the previous number in place.
    const count = () =>
      store
        .unreadCount()
        .then((n) => isCurrent && dispatch(AppConfigActions.setUnreadNotifications(n)))
        .catch((error: unknown) =>
          logFailure('DrawerNavigator', 'unreadCount()', error, { level: 'warn' }),
        );
    // Reminders of a later day count from their day on: count again when the day turns.
    let dayTimer: ReturnType<typeof setTimeout> | undefined;
    // Counts, then sets a timer for the next day. At 23:00 the wait is 3,600,000 ms plus 1000, so
    // it ends a second into the new day. The wait is worked out anew each time, because a day is
    // not 24 hours long when the clocks change.
    const countEachDay = () => {
      void count();
      dayTimer = setTimeout(countEachDay, startOfNextDay(Date.now()) - Date.now() + 1000);
    };
    // This first call also gives the count at mount; the subscription below only covers later
    // changes.
    countEachDay();
    const unsubscribe = NotificationStore.subscribe(() => void count());
    // All three are needed: the flag silences a running count, clearing the timer ends the daily
    // chain, and unsubscribing stops counts on store changes.
    return () => {
      isCurrent = false;
      clearTimeout(dayTimer);
      unsubscribe();
    };
  }, [dispatch]);
}

/** The signed-in side of the app: a side menu around the host's stack of screens. */
export default function DrawerNavigator() {
  // Called from the navigator rather than from a screen, so the count stays current whichever
  // screen is open.
  useUnreadCount();
  // While the nested stack has neither state nor a requested screen, the focused route name is
  // undefined. That differs from 'Module', so swipes start out enabled.
  return (
    // The gesture root of the app: nothing before sign-in takes gestures.
    <GestureRoot style={styles.fill}>
      <Drawer.Navigator
        drawerContent={(props) => <HostDrawerContent {...props} />}
        screenOptions={({ route }) => ({
          headerShown: false,
          drawerType: 'front',
          // An open module owns the whole screen, swipes included.
          swipeEnabled: getFocusedRouteNameFromRoute(route) !== 'Module',
        })}
      >
        <Drawer.Screen name="HostStack" component={HostStackNavigator} />
      </Drawer.Navigator>
    </GestureRoot>
  );
}

/**
 * The text beside the avatar takes the rest of the row through flex: 1, so a long name or company
 * is cut to its one line instead of widening the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 0 },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 20,
    paddingTop: 36,
    backgroundColor: colors.primaryDark,
    marginBottom: 8,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: '#fff', fontSize: 20, fontWeight: '700' },
  identityText: { flex: 1 },
  name: { color: '#fff', fontSize: 17, fontWeight: '700' },
  company: { color: colors.primaryLight, fontSize: 13, marginTop: 2 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, height: 50 },
  // Glyphs differ in width; a fixed box keeps the texts in one column.
  itemIcon: { width: 28, alignItems: 'center' },
  itemPressed: { backgroundColor: colors.secondaryExtraLight },
  itemText: { color: colors.primaryDark, fontSize: 15, fontWeight: '600' },
  divider: {
    height: 1,
    backgroundColor: colors.secondaryLight,
    marginVertical: 8,
    marginHorizontal: 20,
  },
});
