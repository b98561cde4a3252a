import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { historyLinking } from '@kit/navigation/historyLinking';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureRoot } from '@kit/GestureRoot';

import type { HostNavigation, LanguageCode, ModuleLaunchParams } from '@contract';
import { CustomeDrawer } from './components/CustomeDrawer';
import { dialogErrorOccurred } from './components/dialogs';
import { closeDatabase, initDb } from './db';
import { initLocales } from './i18n/initLocales';
import { setModuleRegistry, setUID } from './ModuleRegistryHolder';
import { AppNavigator } from './navigation';
import type { CaseDrawerParamList } from './screens/routes';

const Drawer = createDrawerNavigator<CaseDrawerParamList>();

export interface AppProps {
  route: { params: ModuleLaunchParams };
  /** The module's own screen in the host's stack, used when the params carry none. */
  navigation?: HostNavigation;
}

interface AppState {
  isLoading: boolean;
  lang: LanguageCode | null;
  env: string | undefined;
  navigation: HostNavigation;
}

/** The case management module: texts, database, then its own navigation tree. */
export default class App extends Component<AppProps, AppState> {
  // Not `isMounted`: React keeps that name on Component for its own deprecated method.
  private isActive = false;

  constructor(props: AppProps) {
    super(props);
    const params = props.route.params;
    this.state = {
      isLoading: true,
      lang: params.language ?? null,
      env: params.env,
      navigation: params.navigation ?? props.navigation,
    };
    initLocales(params.language);
    setModuleRegistry(params.module);
    setUID(params.uid);
  }

  componentDidMount() {
    this.isActive = true;
    try {
      initDb().then(
        () => {
          if (this.isActive) this.setState({ isLoading: false });
        },
        (error: unknown) => this.onStartFailed('CaseManagement', error),
      );
    } catch (error) {
      void this.onStartFailed('[Case Management]', error);
    }
  }

  componentWillUnmount() {
    this.isActive = false;
    // Not awaited; a failure to close is logged by the database unit.
    closeDatabase().catch(() => undefined);
  }

  private async onStartFailed(unit: string, error: unknown) {
    await dialogErrorOccurred(unit, 'componentDidMount', error);
    if (this.isActive && this.state.env !== 'dev') this.state.navigation?.goBack();
  }

  render() {
    const { isLoading, lang, navigation } = this.state;
    // Nothing of the module shows until its database is ready: no loader, no header, no text.
    if (isLoading) return <View style={styles.fill} testID="case-app-starting" />;
    return (
      <GestureRoot style={styles.shown} testID="case-app">
        <NavigationIndependentTree>
          <NavigationContainer linking={historyLinking('case_management')}>
            <Drawer.Navigator
              backBehavior="initialRoute"
              drawerContent={(props) => <CustomeDrawer {...props} />}
              screenOptions={{ headerShown: false, drawerType: 'front' }}
            >
              <Drawer.Screen
                name="Home"
                component={AppNavigator}
                initialParams={{ language: lang, navigation }}
              />
            </Drawer.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </GestureRoot>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shown: { flex: 1, backgroundColor: '#fff' },
});
