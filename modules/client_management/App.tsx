import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HostNavigation, ModuleLaunchParams } from '@contract';
import { closeDatabase, handleMigration, setUID } from './db';
import { initLocales } from './i18n/initLocales';
import { AppNavigator } from './navigation';

export interface AppProps {
  route: { params: ModuleLaunchParams };
  navigation?: HostNavigation;
}

interface AppState {
  isLoading: boolean;
}

/** The clients module: the user's key, texts, the host's contacts imported, then its stack. */
export default class App extends Component<AppProps, AppState> {
  // Not `isMounted`: React keeps that name on Component for its own deprecated method.
  private isActive = false;

  constructor(props: AppProps) {
    super(props);
    setUID(props.route.params.uid);
    this.state = { isLoading: true };
  }

  componentDidMount() {
    this.isActive = true;
    initLocales(this.props.route.params.language);
    void this.handleMigration().then(() => {
      if (this.isActive) this.setState({ isLoading: false });
    });
  }

  componentWillUnmount() {
    this.isActive = false;
    // Not awaited: the file closes once the calls still running are done.
    void closeDatabase();
  }

  /** Starts the import of what the host handed over; done as soon as it is started. */
  handleMigration(): Promise<true> {
    return handleMigration(this.props.route.params.migrationData);
  }

  render() {
    if (this.state.isLoading) return <View style={styles.fill} testID="clients-app-starting" />;
    return (
      <View style={styles.shown} testID="clients-app">
        <AppNavigator />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shown: { flex: 1, backgroundColor: '#fff' },
});
