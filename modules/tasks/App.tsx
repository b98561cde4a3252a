/*
 * Puts the host's launch parameters to use: the registry record and user id go into module-wide
 * holders, while the language and migration data wait for the start step. ModuleStart receives
 * that step, the database close function and a failure logger, with the navigator as its child.
 */
import { Component } from 'react';
import { StyleSheet } from 'react-native';

import type { HostNavigation, ModuleLaunchParams } from '@contract';
import { ModuleStart } from '@kit/ModuleStart';
import { logFailure } from '@platform/log';
import { closeDatabase, handleMigration } from './db';
import { initLocales } from './i18n/initLocales';
import { setModuleRegistry, setUID } from './ModuleRegistryHolder';
import { TasksNavigator } from './navigation';

export interface AppProps {
  route: { params: ModuleLaunchParams };
  navigation?: HostNavigation;
}

// The navigator shows whatever the import gave.
const logStartFailure = (error: unknown) => logFailure('App', 'componentDidMount()', error);

/** The tasks module: its texts, the import of what the host hands over, then its navigation. */
export default class App extends Component<AppProps> {
  constructor(props: AppProps) {
    super(props);
    const params = props.route.params;
    // Set in the constructor, so both values are in place before a child renders or the start step
    // reaches the database, whose key is derived from the user id.
    setModuleRegistry(params.module);
    setUID(params.uid);
  }

  private start = async () => {
    const params = this.props.route.params;
    await initLocales(params.language);
    // Runs after the texts are loaded; if loading them rejects, the import is not attempted and
    // start() rejects.
    await handleMigration(params.migrationData);
  };

  render() {
    return (
      <ModuleStart
        start={this.start}
        close={closeDatabase}
        onStartFailed={logStartFailure}
        startingStyle={styles.fill}
      >
        <TasksNavigator />
      </ModuleStart>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
});
