import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { baseColors } from './components/colors';
import { DrawerContents } from './components/DrawerContents';
import { t } from './i18n/initLocales';
import { HomeScreen, type HomeNavigation } from './screens/HomeScreen';
import { SeeAll } from './screens/SeeAll';

export type OmbrixDrawerParams = {
  Home: undefined;
  SeeAll: { name?: string } | undefined;
  Reader: { title: string } | undefined;
};

const Drawer = createDrawerNavigator<OmbrixDrawerParams>();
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
          headerLeft: () => (
            <Pressable
              style={styles.back}
              hitSlop={20}
              onPress={() => drawer.goBack()}
              accessibilityRole="button"
              accessibilityLabel={t('BACK')}
            >
              <MaterialCommunityIcons name="arrow-left" size={24} color={baseColors.primary} />
            </Pressable>
          ),
        }}
      >
        {({ navigation }) => <SeeAll navigation={navigation} />}
      </SeeAllStack.Screen>
    </SeeAllStack.Navigator>
  );
}

/** The module's own navigation: the drawer over the home screen, the lists and the reader. */
export function AppNavigator({ Reader }: { Reader: ComponentType<never> }) {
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
      <Drawer.Screen name="Reader" component={Reader as ComponentType<ParamListBase>} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: -20 },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
