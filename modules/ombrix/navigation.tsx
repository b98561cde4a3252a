/*
 * Builds the module's navigation as a drawer whose home and list routes each wrap their screen in
 * a native stack of its own, while the reader sits in the drawer directly. The drawer shows no
 * header, so the list route takes its title bar from its stack. Moves between the three routes
 * belong to the drawer, which also keeps the history that going back follows.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { baseColors } from './components/colors';
import { DrawerContents } from './components/DrawerContents';
import { IconButton } from './components/IconButton';
import { OmbrixIcon } from './components/OmbrixIcon';
import { t } from './i18n/initLocales';
import { HomeScreen, type HomeNavigation } from './screens/HomeScreen';
import type { ReaderNavigation } from './screens/routes';
import Reader from './screens/Reader';
import { SeeAll } from './screens/SeeAll';

/**
 * Both parameter records may be absent, so a screen must cope with being opened without a name or
 * title.
 */
export type OmbrixDrawerParams = {
  Home: undefined;
  SeeAll: { name?: string } | undefined;
  Reader: { title: string } | undefined;
};

const Drawer = createDrawerNavigator<OmbrixDrawerParams>();
/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time and remount its screens, losing their state.
 */
const HomeStack = createNativeStackNavigator();
const SeeAllStack = createNativeStackNavigator();

function HomeRoute() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home">
        {({ navigation }) => <HomeScreen navigation={navigation as unknown as HomeNavigation} />}
      </HomeStack.Screen>
    </HomeStack.Navigator>
  );
}

/**
 * The outer navigation is renamed to keep the drawer apart from the stack's own navigation, which
 * is what SeeAll receives.
 */
function SeeAllRoute({
  route,
  navigation: drawer,
}: {
  route: RouteProp<OmbrixDrawerParams, 'SeeAll'>;
  navigation: { goBack(): void };
}) {
  return (
    <SeeAllStack.Navigator>
      <SeeAllStack.Screen
        name="SeeAll"
        options={{
          title: route.params?.name ?? '',
          headerTitleAlign: 'center',
          headerTransparent: true,
          headerShadowVisible: false,
          // This stack holds one screen and so has nothing to pop; the drawer goes back instead,
          // to the route visited before, as its backBehavior is "history".
          headerLeft: () => (
            <IconButton onPress={() => drawer.goBack()} accessibilityLabel={t('BACK')}>
              <OmbrixIcon name="vector-(stroke)" size={18} color={baseColors.primary} />
            </IconButton>
          ),
        }}
      >
        {({ navigation }) => <SeeAll navigation={navigation} />}
      </SeeAllStack.Screen>
    </SeeAllStack.Navigator>
  );
}

/** The module's own navigation: the drawer over the home screen, the lists and the reader. */
export function AppNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      backBehavior="history"
      drawerContent={({ navigation }) => <DrawerContents navigation={navigation} />}
      screenOptions={{
        headerShown: false,
        swipeEnabled: false,
        drawerType: 'front',
        drawerStyle: styles.panel,
      }}
    >
      <Drawer.Screen name="Home" component={HomeRoute} />
      <Drawer.Screen name="SeeAll" component={SeeAllRoute} />
      <Drawer.Screen name="Reader">
        {({ navigation, route }) => (
          <Reader navigation={navigation as unknown as ReaderNavigation} route={route} />
        )}
      </Drawer.Screen>
    </Drawer.Navigator>
  );
}

/**
 * Can stand below its use because AppNavigator reads it only when rendering, after the module has
 * been evaluated.
 */
const styles = StyleSheet.create({
  panel: { marginTop: -20 },
});
