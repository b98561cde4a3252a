import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HostNavigation, ModuleLaunchParams } from '@contract';
import { logError } from '@platform/log';
import { closeDatabase, handleMigration } from './db';
import { initLocales } from './i18n/initLocales';
import { setModuleRegistry, setUID } from './ModuleRegistryHolder';
import { TasksNavigator } from './navigation';

export interface AppProps {
  route: { params: ModuleLaunchParams };
  navigation?: HostNavigation;
}

interface AppState {
  isLoading: boolean;
}

/** The tasks module: its texts, the import of what the host hands over, then its navigation. */
export default class App extends Component<AppProps, AppState> {
  private isActive = false;

  constructor(props: AppProps) {
    super(props);
    const params = props.route.params;
    setModuleRegistry(params.module);
    setUID(params.uid);
    this.state = { isLoading: true };
  }

  componentDidMount() {
    this.isActive = true;
    const params = this.props.route.params;
    (async () => {
      await initLocales(params.language);
      await handleMigration(params.migrationData);
    })()
      .catch((error: unknown) => logError('Exception at App at componentDidMount(): ', error))
      // The navigator shows whatever the import gave.
      .finally(() => {
        if (this.isActive) this.setState({ isLoading: false });
      });
  }

  componentWillUnmount() {
    this.isActive = false;
    // A failed close is logged by the database unit.
    void closeDatabase();
  }

  render() {
    if (this.state.isLoading) return <View style={styles.fill} />;
    return <TasksNavigator />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
});
