import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@platform/alert/AlertHost';
import { logFailure, logInfo } from '@platform/log';
import notifications from '@platform/notifications';
import type {
  ForegroundNotification,
  NotificationSubscription,
} from '@platform/notifications/types';
import { ToastHost } from '@platform/toast/ToastHost';
import { initLocales } from './i18n/initLocales';
import { installHostService } from './launch/hostService';
import { listenToModuleEvents } from './launch/moduleEvents';
import AppNavigator from './navigation/AppNavigator';
import { onForegroundNotification } from './push/backgroundHandler';
import { configureGoogleSign } from './services/account';
import { store, StoreProvider } from './store';

interface AppState {
  isLoading: boolean;
}

/** The root: prepares the host, then shows the root stack inside the app-wide store. */
export default class App extends Component<object, AppState> {
  private foregroundListeners: NotificationSubscription[] = [];
  private removeModuleListeners: (() => void) | null = null;
  private isGone = false;

  constructor(props: object) {
    super(props);
    this.state = { isLoading: true };
    this.onRemoteNotification = this.onRemoteNotification.bind(this);
    configureGoogleSign();
  }

  componentDidMount(): void {
    this.foregroundListeners.push(
      notifications.addForegroundNotificationListener(this.onRemoteNotification),
    );
    // Modules may open from the first screen on; they find the host's service and listeners.
    installHostService();
    this.removeModuleListeners = listenToModuleEvents();
    initLocales()
      .catch((error: unknown) => logFailure('App', 'initLocales()', error))
      .then(() => {
        if (this.isGone) return;
        void this.checkPermission();
        this.setState({ isLoading: false });
      });
  }

  componentWillUnmount(): void {
    this.isGone = true;
    for (const subscription of this.foregroundListeners) subscription.remove();
    this.foregroundListeners = [];
    this.removeModuleListeners?.();
    this.removeModuleListeners = null;
  }

  async checkPermission(): Promise<void> {
    // The browser build has no push service to ask.
    if (!notifications.isPushAvailable) return;
    let isGranted = false;
    try {
      isGranted = await notifications.hasPermission();
    } catch (error) {
      logFailure('App', 'checkPermission()', error);
    }
    if (!isGranted) await this.requestPermission();
  }

  async requestPermission(): Promise<void> {
    try {
      await notifications.requestPermission();
    } catch {
      logInfo('permission rejected');
    }
  }

  /** A push that arrived while the app runs, stored with its time of arrival. */
  onRemoteNotification(notification: ForegroundNotification): void {
    logInfo('Notification received:', notification);
    try {
      onForegroundNotification(notification);
    } catch (error) {
      logFailure('App', 'onRemoteNotification()', error);
    }
  }

  render() {
    if (this.state.isLoading) return null;
    return (
      // The gesture root comes with the signed-in screens, the first that need it: the gesture
      // and animation libraries stay out of the first screen's script.
      <View style={styles.root}>
        <SafeAreaProvider>
          <StoreProvider store={store}>
            <AppNavigator />
            <ToastHost />
            <AlertHost />
          </StoreProvider>
        </SafeAreaProvider>
      </View>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
