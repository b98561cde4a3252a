import { NavigationIndependentTree } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import alert from '@platform/alert';
import { logFailure } from '@platform/log';
import { t, type ModuleLaunchParams } from '@contract';
import { buildLaunchParams } from '../../launch/buildLaunchParams';
import { enterModule, installHostService, releaseModuleLinks } from '../../launch/hostService';
import { listenToModuleEvents } from '../../launch/moduleEvents';
import { restoreHostTexts } from '../../modules/hostTexts';
import {
  findModuleEntry,
  type ModuleEntry,
  type ModuleRootComponent,
} from '../../modules/registry';
import type { HostScreenProps } from '../../navigation/hostRoutes';
import { getSignedInUser } from '../../services/account';
import { colors } from '../../ui/colors';
import { HostIcon } from '../../ui/HostIcon';
import { IconButton } from '../../ui/IconButton';
import { LoadingBlock } from './kit';
import { useHostLanguage } from './useHostLanguage';
import { accessModule, isUnreachable, ServerRefusal } from './workspaceApi';

const UNIT = 'ModuleScreen';

type Opening =
  | { state: 'asking' }
  | { state: 'open'; entry: ModuleEntry; Root: ModuleRootComponent; params: ModuleLaunchParams }
  | { state: 'failed' };

/**
 * Opens a module of the workspace: the server must allow it, then the module's root component
 * fills this screen with the launch parameters. Leaving goes back in the host's stack.
 */
export default function ModuleScreen({ navigation, route }: HostScreenProps<'Module'>) {
  const { module } = route.params;
  const language = useHostLanguage();
  const [opening, setOpening] = useState<Opening>({ state: 'asking' });

  // The language the module starts in is the one whose host tables come back afterwards.
  const hostLanguage = useMemo(() => language, []); // eslint-disable-line react-hooks/exhaustive-deps -- fixed for this visit
  // Named after where it leads, in the host's words: looked up before the module replaces the
  // translator's tables, which may hold the same key.
  const [backLabel] = useState(() => t('HOME'));

  useEffect(() => {
    // Before the stack pops this screen, so the screen below draws with the host's texts.
    return navigation.addListener('beforeRemove', () => restoreHostTexts(hostLanguage));
  }, [navigation, hostLanguage]);

  useEffect(() => {
    let isCurrent = true;
    // Whatever the module registers while this screen is open is filed under it.
    enterModule(module.module_key);
    const fail = (error: unknown) => {
      logFailure(UNIT, 'openModule()', error);
      if (!isCurrent) return;
      setOpening({ state: 'failed' });
      const detail = error instanceof ServerRefusal && error.message ? `\n\n${error.message}` : '';
      alert.alert(t('ERROR'), t('ERRMOD') + detail, [
        { text: t('OK'), onPress: () => navigation.canGoBack() && navigation.goBack() },
      ]);
    };
    (async () => {
      const entry = findModuleEntry(module);
      if (!entry) throw new Error(`No module is built for the key ${module.module_key}`);
      const user = getSignedInUser();
      if (!user) throw new Error('Nobody is signed in');
      // The module's code is fetched while the server is asked.
      const rootLoad = entry.loadRoot();
      rootLoad.catch(() => undefined);
      try {
        await accessModule(module.id);
      } catch (error) {
        // Without a connection the module opens on the data it keeps on the device.
        if (!isUnreachable(error)) throw error;
        logFailure(UNIT, 'accessModule()', error, { level: 'warn' });
      }
      const Root = await rootLoad;
      // Modules reach the host through these two from their first screen on.
      installHostService();
      listenToModuleEvents();
      const params = buildLaunchParams({ user, module, navigation, language: hostLanguage });
      if (isCurrent) setOpening({ state: 'open', entry, Root, params });
    })().catch(fail);
    return () => {
      isCurrent = false;
      releaseModuleLinks(module.module_key);
    };
  }, [module, navigation, hostLanguage]);

  const Root = opening.state === 'open' ? opening.Root : null;
  return (
    <View style={styles.fill} testID="module-screen">
      <View style={styles.bar}>
        <IconButton
          onPress={() => navigation.goBack()}
          accessibilityLabel={backLabel}
          style={styles.back}
          testID="module-back"
        >
          <HostIcon name="vector-(stroke)" size={16} color="#fff" />
        </IconButton>
        <Text style={styles.barTitle} numberOfLines={1}>
          {module.name}
        </Text>
      </View>
      {opening.state === 'asking' ? <LoadingBlock /> : null}
      {Root && opening.state === 'open' ? (
        <View style={styles.fill} testID={`module-root-${module.module_key}`}>
          {opening.entry.nestsInHostNavigation ? (
            <Root route={{ params: opening.params }} navigation={navigation} />
          ) : (
            // Its own container: nothing of its navigation reaches the host's.
            <NavigationIndependentTree>
              <Root route={{ params: opening.params }} navigation={navigation} />
            </NavigationIndependentTree>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  // A slim bar of the host's: the way back to the workspace wherever the module puts none.
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 4,
    backgroundColor: colors.primaryDark,
  },
  back: { width: 36, height: 36 },
  barTitle: { flex: 1, color: '#fff', fontSize: 14, fontWeight: '600', marginLeft: 4 },
});
