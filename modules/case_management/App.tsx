import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { HostNavigation, LanguageCode, ModuleLaunchParams } from '../../host/contract';
import { CustomeDrawer } from './components/CustomeDrawer';
import { dialogErrorOccurred } from './components/dialogs';
import { Loader } from './components/Loader';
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
  hasFailed: boolean;
  lang: LanguageCode | null;
  env: string | undefined;
  navigation: HostNavigation;
}

/** The case management module: texts, database, then its own navigation tree. */
export default class App extends Component<AppProps, AppState> {
  private isMounted = false;

  constructor(props: AppProps) {
    super(props);
    const params = props.route.params;
    this.state = {
      isLoading: true,
      hasFailed: false,
      lang: params.language ?? null,
      env: params.env,
      navigation: params.navigation ?? props.navigation,
    };
    initLocales(params.language);
    setModuleRegistry(params.module);
    setUID(params.uid);
  }

  componentDidMount() {
    this.isMounted = true;
    try {
      initDb().then(
        () => {
          if (this.isMounted) this.setState({ isLoading: false });
        },
        (error: unknown) => this.onStartFailed('CaseManagement', error),
      );
    } catch (error) {
      void this.onStartFailed('[Case Management]', error);
    }
  }

  componentWillUnmount() {
    this.isMounted = false;
    void closeDatabase();
  }

  private async onStartFailed(unit: string, error: unknown) {
    // Take the loader down first: its veil would sit over the dialog and block its button.
    if (this.isMounted) this.setState({ isLoading: false, hasFailed: true });
    await dialogErrorOccurred(unit, 'componentDidMount', error);
    if (this.isMounted && this.state.env !== 'dev') this.state.navigation?.goBack();
  }

  render() {
    const { isLoading, hasFailed, lang, navigation } = this.state;
    if (isLoading || hasFailed) {
      return (
        <View style={styles.fill} testID="case-app-starting">
          <Loader visible={isLoading} />
        </View>
      );
    }
    return (
      <GestureHandlerRootView style={styles.shown} testID="case-app">
        <NavigationIndependentTree>
          <NavigationContainer>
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
      </GestureHandlerRootView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shown: { flex: 1, backgroundColor: '#fff' },
});
