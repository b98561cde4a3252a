/*
 * Builds the native stack of signed-in screens, which sits inside a drawer, along with the header
 * they share. The navigator's screenOptions give every route a dark header with a back button
 * drawn here; the options of a single route then override them. Workspace swaps the back button
 * for one that opens the drawer and adds a bell, and Module hides the header. The bell takes its
 * number from the app store, while titles come from t(), except for a store module, which shows
 * its own name from the route params.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonIcon } from '@kit/CommonIcon';
import { t } from '@contract';
import AccountSettingsScreen from '../screens/workspace/AccountSettingsScreen';
import ChangePasswordScreen from '../screens/workspace/ChangePasswordScreen';
import FeedbackScreen from '../screens/workspace/FeedbackScreen';
import HelpScreen from '../screens/workspace/HelpScreen';
import ModuleScreen from '../screens/workspace/ModuleScreen';
import NotificationsScreen from '../screens/workspace/NotificationsScreen';
import PartnershipsScreen from '../screens/workspace/PartnershipsScreen';
import ProfileScreen from '../screens/workspace/ProfileScreen';
import StoreModuleScreen from '../screens/workspace/StoreModuleScreen';
import StoreScreen from '../screens/workspace/StoreScreen';
import { useHostLanguage } from '../screens/workspace/useHostLanguage';
import WorkspaceScreen from '../screens/workspace/WorkspaceScreen';
import { useAppSelector } from '../store';
import { colors } from '../ui/colors';
import { HostIcon } from '../ui/HostIcon';
import { IconButton } from '../ui/IconButton';
import type { HostDrawerParamList, HostStackParamList } from './hostRoutes';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, so React would remount its screens and lose their state.
 */
const Stack = createNativeStackNavigator<HostStackParamList>();

function DrawerButton() {
  // Typed for the drawer although the button sits in a stack header: a nested navigator's
  // navigation object also carries the action helpers of its parents, so openDrawer() works only
  // while this stack is inside a drawer.
  const navigation = useNavigation<DrawerNavigationProp<HostDrawerParamList>>();
  return (
    <IconButton
      onPress={() => navigation.openDrawer()}
      accessibilityLabel={t('MENU')}
      style={styles.drawerButton}
      testID="drawer-open"
    >
      <HostIcon name="hamburger" size={16} color="#fff" />
    </IconButton>
  );
}

/**
 * Takes its action as a prop because screenOptions already holds the navigation object of the
 * screen being drawn. It shares the drawer button's style, so the left side of the header keeps
 * the same margins on every screen.
 */
function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      onPress={onPress}
      accessibilityLabel={t('BACK')}
      style={styles.drawerButton}
      testID="header-back"
    >
      <HostIcon name="vector-(stroke)" size={18} color="#fff" />
    </IconButton>
  );
}

/**
 * The badge appears only for a count above zero and its text is capped: 0 draws no badge, 7 draws
 * "7", 99 draws "99" and 100 draws "99+".
 */
function BellButton() {
  // Typed from the drawer's side, so the call below names the drawer route first and the screen of
  // the nested stack in its params.
  const navigation = useNavigation<DrawerNavigationProp<HostDrawerParamList>>();
  const unread = useAppSelector((state) => state.appConfig.unreadNotifications);
  return (
    <Pressable
      onPress={() => navigation.navigate('HostStack', { screen: 'Notifications' })}
      accessibilityRole="button"
      accessibilityLabel={t('NOTI')}
      hitSlop={12}
      style={styles.headerButton}
      testID="workspace-notifications"
    >
      <CommonIcon name="bell-outline" size={24} color="#fff" />
      {unread > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{unread > 99 ? '99+' : String(unread)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The eleven signed-in host screens; the workspace comes first. */
export default function HostStackNavigator() {
  // Titles are looked up at each render; reading the language re-renders them on a switch.
  useHostLanguage();
  // With headerBackVisible off, the platform's own back arrow does not appear beside the one that
  // headerLeft draws.
  return (
    <Stack.Navigator
      initialRouteName="Workspace"
      screenOptions={({ navigation }) => ({
        headerStyle: { backgroundColor: colors.primaryDark },
        headerTintColor: '#fff',
        headerTitleStyle: { fontWeight: '700' },
        headerShadowVisible: false,
        headerBackVisible: false,
        // screenOptions is a function so that each header gets the navigation object of its own
        // screen, and goBack() starts from there.
        headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
      })}
    >
      <Stack.Screen
        name="Workspace"
        component={WorkspaceScreen}
        options={{
          title: t('HOME'),
          // Workspace is the stack's first route, with normally nothing beneath it to go back to,
          // so the drawer button takes the place of the back button.
          headerLeft: () => <DrawerButton />,
          // Set in this route's options alone; a bell for all screens would belong in
          // screenOptions.
          headerRight: () => <BellButton />,
        }}
      />
      <Stack.Screen name="Store" component={StoreScreen} options={{ title: t('STORE') }} />
      <Stack.Screen
        name="StoreModule"
        component={StoreModuleScreen}
        options={({ route }) => ({ title: route.params.module.name })}
      />
      <Stack.Screen name="Module" component={ModuleScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Profile" component={ProfileScreen} options={{ title: t('PROFILE') }} />
      <Stack.Screen
        name="AccountSettings"
        component={AccountSettingsScreen}
        options={{ title: t('AS') }}
      />
      <Stack.Screen
        name="ChangePassword"
        component={ChangePasswordScreen}
        options={{ title: t('CP') }}
      />
      <Stack.Screen
        name="Notifications"
        component={NotificationsScreen}
        options={{ title: t('NOTI') }}
      />
      <Stack.Screen name="Feedback" component={FeedbackScreen} options={{ title: t('FEED') }} />
      <Stack.Screen
        name="Partnerships"
        component={PartnershipsScreen}
        options={{ title: t('MD') }}
      />
      <Stack.Screen name="Help" component={HelpScreen} options={{ title: t('HLP') }} />
    </Stack.Navigator>
  );
}

/**
 * The badge is positioned absolutely, so it overlaps the bell without moving it. A minimum width
 * equal to the height of 18, with a radius of 9, makes a circle for one digit; a longer text such
 * as "99+" widens it into a pill.
 */
const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 12, paddingVertical: 4 },
  drawerButton: { marginLeft: 8, marginRight: 8 },
  badge: {
    position: 'absolute',
    top: -2,
    right: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.bellColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.primaryDark, fontSize: 11, fontWeight: '700' },
});
