/*
 * Stores the user id while the root component is being constructed, then gives `ModuleStart` a
 * `start` function that sets the language and runs the contact import and the font load side by
 * side. The navigator goes in as its child, with `closeDatabase` and the failure logger as
 * callbacks.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HostNavigation, ModuleLaunchParams } from '@contract';
import { ModuleStart } from '@kit/ModuleStart';
import { logFailure } from '@platform/log';
import { loadEditorFont } from './components/editorFont';
import { closeDatabase, handleMigration, setUID } from './db';
import { initLocales } from './i18n/initLocales';
import { AppNavigator } from './navigation';

export interface AppProps {
  route: { params: ModuleLaunchParams };
  navigation?: HostNavigation;
}

const logStartFailure = (error: unknown) => logFailure('App', 'componentDidMount()', error);

/** The clients module: the user's key, texts, the host's contacts imported, then its stack. */
export default class App extends Component<AppProps> {
  constructor(props: AppProps) {
    super(props);
    // Done in the constructor so the id is set before the first render, and so before `start`
    // calls into the db module.
    setUID(props.route.params.uid);
  }

  /** Starts the import of what the host handed over; done as soon as it is started. */
  handleMigration(): Promise<true> {
    return handleMigration(this.props.route.params.migrationData);
  }

  private start = async () => {
    initLocales(this.props.route.params.language);
    // A rejection from either promise rejects `start`, so a failed font load counts as a failed
    // start too.
    await Promise.all([this.handleMigration(), loadEditorFont()]);
  };

  render() {
    return (
      <ModuleStart
        start={this.start}
        close={closeDatabase}
        onStartFailed={logStartFailure}
        startingStyle={styles.fill}
        startingTestID="clients-app-starting"
      >
        <View style={styles.shown} testID="clients-app">
          <AppNavigator />
        </View>
      </ModuleStart>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shown: { flex: 1, backgroundColor: '#fff' },
});
