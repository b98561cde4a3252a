import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { historyLinking } from '@kit/navigation/historyLinking';
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureRoot } from '@kit/GestureRoot';

import type { HostNavigation, ModuleLaunchParams, SignedInUser } from '@contract';
import { userParams as makeUserParams } from './api/userParams';
import type { UserParams } from './api/types';
import { colors } from './components/colors';
import { ProgressBar } from './components/ProgressBar';
import { getStoredCountry, setStoredCountry } from './db/storedCountry';
import { initLocales, t } from './i18n/initLocales';
import { AppNavigator } from './navigation';
import { clearSeeAll } from './screens/busEvents';
import { ChooseCountryModal } from './screens/ChooseCountryModal';
import { dialogErrorOccurred } from './components/dialogs';
import { logFailure } from '@platform/log';
import { hasCachedCatalogue, init, leaveOnce, wireCatalogue } from './startUp';

export interface AppProps {
  route: { params: ModuleLaunchParams };
  navigation?: HostNavigation;
}

interface AppState {
  isLoading: boolean;
  user: SignedInUser;
  app_version: string | undefined;
  navigation: HostNavigation;
  lang: string | undefined;
  hasCountrySelected: boolean;
  initialized: boolean;
  userParams: UserParams | null;
  progress: number;
}

const UNIT = '[ombrix]';

/** The law-codes module: a chosen country, the catalogue synced behind a bar, then its screens. */
export default class App extends Component<AppProps, AppState> {
  private isActive = false;
  private country: string | null = null;
  // The first failed start-up request's dialog and what was decided after it; later failures
  // of the same start-up are logged and follow that decision, so one failure shows one dialog.
  private failure: Promise<boolean> | null = null;

  constructor(props: AppProps) {
    super(props);
    const params = props.route.params;
    initLocales(params.language);
    // Each opening starts clean: no list left over for the see-all screen.
    clearSeeAll();
    wireCatalogue(params.user?.uid ?? params.uid);
    this.state = {
      isLoading: true,
      user: params.user,
      app_version: params.app_version,
      navigation: leaveOnce(
        params.navigation ?? props.navigation ?? { goBack: () => undefined },
        () => this.isActive,
      ),
      lang: params.language,
      hasCountrySelected: true,
      initialized: false,
      userParams: null,
      progress: 0,
    };
  }

  async componentDidMount() {
    this.isActive = true;
    try {
      const country = await getStoredCountry();
      const { token } = await this.state.user.getIdTokenResult();
      const params = makeUserParams(token, this.state.user.uid, this.state.app_version);
      if (!this.isActive) return;
      this.country = country;
      // One change, so the chooser is built knowing already whether it is wanted.
      this.setState({
        userParams: params,
        initialized: true,
        hasCountrySelected: country !== null,
      });
      if (country !== null) this.runInit(params);
    } catch (error) {
      if (!this.isActive) return logFailure(UNIT, 'componentDidMount()', error);
      await dialogErrorOccurred(UNIT, 'componentDidMount', error);
      this.leave();
    }
  }

  componentWillUnmount() {
    this.isActive = false;
  }

  private leave() {
    if (this.isActive) this.state.navigation.goBack();
  }

  private setProgress = (progress: number) => {
    if (this.isActive) this.setState({ progress });
  };

  /**
   * A failed start-up request: with the stored country's rows and the style sheet on the device
   * the module goes on with them, else it is left. Completes with whether it goes on.
   */
  private startUpFailed(unit: string, fn: string, error: unknown): Promise<boolean> {
    if (this.failure) {
      logFailure(unit, `${fn}()`, error);
      return this.failure;
    }
    this.failure = (async () => {
      if (!this.isActive) {
        logFailure(unit, `${fn}()`, error);
        return false;
      }
      await dialogErrorOccurred(unit, fn, error);
      return hasCachedCatalogue(this.country);
    })();
    return this.failure;
  }

  /** The sync; when it fails, the catalogue of an earlier run is read if there is one. */
  private runInit(params: UserParams) {
    init(params, this.setProgress).catch(async (error: unknown) => {
      if (await this.startUpFailed(UNIT, 'init', error)) this.setProgress(100);
      else this.leave();
    });
  }

  private onListFailed = async (error: unknown) => {
    if (!(await this.startUpFailed('[ombrix:ChooseCountryModal]', 'componentDidMount', error))) {
      this.leave();
    }
  };

  setCountrySelected = async (country: string | null) => {
    this.setState({ hasCountrySelected: true });
    if (country === null) return;
    try {
      await setStoredCountry(country);
      this.country = country;
      const params = this.state.userParams;
      if (!params) throw new Error('No request parameters');
      this.runInit(params);
    } catch (error) {
      if (!this.isActive) return logFailure(UNIT, 'setCountrySelected()', error);
      await dialogErrorOccurred(UNIT, 'setCountrySelected', error);
      this.leave();
    }
  };

  private onCompletion = (value: number) => {
    if (value === 100 && this.isActive) this.setState({ isLoading: false });
  };

  render() {
    const { isLoading, initialized, userParams, hasCountrySelected, navigation, lang } = this.state;
    if (!initialized || !userParams) return <View style={styles.blank} />;
    if (!isLoading) {
      return (
        <GestureRoot style={styles.navigator}>
          <NavigationIndependentTree>
            <NavigationContainer linking={historyLinking('ombrix')}>
              <AppNavigator />
            </NavigationContainer>
          </NavigationIndependentTree>
        </GestureRoot>
      );
    }
    return (
      <View style={styles.blank}>
        <View style={styles.card}>
          <Text style={styles.wait}>{t('PLSWAIT')}</Text>
          <ProgressBar
            height={5}
            progress={this.state.progress}
            backgroundColor={colors.colorPrimaryDark}
            onCompletion={this.onCompletion}
          />
        </View>
        <ChooseCountryModal
          paramsAPI={userParams}
          navigation={navigation}
          modalVisible={!hasCountrySelected}
          handleClose={this.setCountrySelected}
          lang={lang}
          onListFailed={this.onListFailed}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
  // The drawer panel starts above the module's top; clipped there, so the host's bar stays whole.
  navigator: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  card: {
    marginTop: 80,
    marginHorizontal: 24,
    padding: 20,
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 3,
    gap: 12,
  },
  wait: { fontSize: 16, color: colors.black },
});
