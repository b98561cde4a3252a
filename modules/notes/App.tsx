/*
 * Mounts the notes screens as a navigation tree of their own inside a host's navigation. The user
 * id from the launch parameters goes to the database unit in the constructor, before anything
 * below renders. The drawer holds one screen, AppNavigator, and draws CustomeDrawer as its
 * content. Unmounting asks the database to close, so the connection follows the life of this
 * component.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { historyLinking } from '@kit/navigation/historyLinking';
import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { GestureRoot } from '@kit/GestureRoot';

import type { HostNavigation, ModuleLaunchParams } from '@contract';
import { CustomeDrawer } from './components/CustomeDrawer';
import { clearPlaceholderNotes, closeDatabase, setUID } from './db';
import { initLocales } from './i18n/initLocales';
import { AppNavigator } from './navigation';
import type { NotesDrawerParamList } from './screens/routes';

const Drawer = createDrawerNavigator<NotesDrawerParamList>();

export interface AppProps {
  route: { params: ModuleLaunchParams };
  navigation?: HostNavigation;
}

/** The notes module: its key, its texts, then its own navigation tree. */
export default class App extends Component<AppProps> {
  /**
   * CustomeDrawer starts reading categories in its own mount effect, so the id has to be set
   * before any child exists. It is read once: a later change of the route's uid is not passed to
   * the database unit.
   */
  constructor(props: AppProps) {
    super(props);
    setUID(props.route.params.uid);
  }

  componentDidMount() {
    initLocales(this.props.route.params.language);
    // Rows an editor left when the app ended while it was open; a failure is logged there.
    clearPlaceholderNotes().catch(() => undefined);
  }

  componentWillUnmount() {
    // Not awaited; a failure to close is logged by the database unit.
    closeDatabase().catch(() => undefined);
  }

  /**
   * A navigation object in the launch parameters wins; the navigation prop is used only when that
   * one is null or undefined.
   */
  render() {
    const { uid, language, navigation } = this.props.route.params;
    return (
      <GestureRoot style={styles.fill} testID="notes-app">
        <NavigationIndependentTree>
          <NavigationContainer linking={historyLinking('notes')}>
            <Drawer.Navigator
              backBehavior="initialRoute"
              drawerContent={(props) => <CustomeDrawer navigation={props.navigation} />}
              screenOptions={{ headerShown: false, drawerType: 'front' }}
            >
              <Drawer.Screen
                name="Home"
                component={AppNavigator}
                initialParams={{
                  uid,
                  language,
                  navigation: navigation ?? this.props.navigation,
                }}
              />
            </Drawer.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </GestureRoot>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
});
