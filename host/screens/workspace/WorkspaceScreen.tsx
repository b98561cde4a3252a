/*
 * Shows the user's modules in two sections drawn from one list, and lets the user open, favourite
 * or remove each of them. Both changes take the same path: ask, mark the module busy, call the
 * server, then reload. The list is not edited on the spot, so what is drawn comes from a load or
 * from the kept copy. A failed action is shown in an alert, while a failed load is shown on the
 * page itself.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonIcon } from '@kit/CommonIcon';
import { t } from '@contract';
import { preloadModuleRoots } from '../../modules/registry';
import type { HostScreenProps } from '../../navigation/hostRoutes';
import { colors } from '../../ui/colors';
import { confirm, reportFailure, reportSuccess } from './answers';
import {
  ActionButton,
  Card,
  EmptyState,
  ink,
  LoadFailure,
  LoadingBlock,
  ModulePicture,
  ScreenBody,
  SectionTitle,
} from './kit';
import { useHostLanguage } from './useHostLanguage';
import { useNewestLoad } from './useNewestLoad';
import {
  keptWorkspace,
  loadWorkspace,
  pictureOf,
  removeModule,
  setFavourite,
  type WorkspaceModule,
} from './workspaceApi';

/**
 * Given to the loading hook, and to reportFailure, which logs a failed action under this name.
 */
const UNIT = 'Workspace';

/** The user's modules: favourites first, then the whole workspace; a tap opens a module. */
export default function WorkspaceScreen({ navigation }: HostScreenProps<'Workspace'>) {
  const language = useHostLanguage();
  // Read at each visit; leaving the screen drops an answer still on its way.
  const fetchModules = useCallback(() => loadWorkspace(language), [language]);
  // Offline, the list the server gave last time is shown beside the failure.
  const keptModules = useCallback((error: unknown) => keptWorkspace(error, language), [language]);
  // Since kept modules can stand in after a failed load, a failed state and a filled list may
  // occur together. That is why the sections below are drawn whenever the state is not loading,
  // while the empty text needs the shown state: a failure with no modules does not prove an empty
  // workspace.
  const {
    items: modules,
    load,
    reload,
  } = useNewestLoad<WorkspaceModule>(UNIT, fetchModules, keptModules);
  // The id of the module with a change under way, or null; it disables the star and the bin on
  // that tile.
  const [busyId, setBusyId] = useState<number | null>(null);

  // The modules' own screens are fetched once the list is drawn, before a tap asks for one.
  const isDrawn = load.state !== 'loading';
  // An effect runs after the render is committed, so the preload does not delay the first drawing
  // of the list. A failed load counts as drawn too, because kept modules can still be opened.
  // Depending on the flag and not on the load itself avoids a second run when the state goes
  // straight from failed to shown.
  useEffect(() => {
    if (isDrawn) preloadModuleRoots();
  }, [isDrawn]);

  const toggleFavourite = async (module: WorkspaceModule) => {
    // The direction is fixed from the record on screen before the question, so the question and
    // the call agree. With favorite true it is false: the dialog uses UNFAV and UNFAVM, and
    // setFavourite gets false.
    const isAdding = !module.favorite;
    const isSure = await confirm(isAdding ? 'FAV' : 'UNFAV', isAdding ? 'ADDFAV' : 'UNFAVM');
    if (!isSure) return;
    // Set only after Yes, so a No leaves the tile as it was.
    setBusyId(module.id);
    try {
      await setFavourite(module.id, isAdding);
      // Awaited inside the try, so the buttons are freed only when the reload has settled. If
      // setFavourite throws, the reload is skipped and the present list stays.
      await reload();
    } catch (error) {
      reportFailure(UNIT, 'toggleFavourite', error);
    } finally {
      // Runs after success and failure alike; without it a failed change would leave the buttons
      // disabled.
      setBusyId(null);
    }
  };

  const remove = async (module: WorkspaceModule) => {
    if (!(await confirm('REMOV', 'DELTM'))) return;
    setBusyId(module.id);
    try {
      await removeModule(module.id);
      // Comes after the awaited call, so a refusal, which throws, never reaches the success text.
      // It comes before the reload, so the message does not wait for the new list.
      reportSuccess('RMVSUCC');
      await reload();
    } catch (error) {
      reportFailure(UNIT, 'remove', error);
    } finally {
      setBusyId(null);
    }
  };

  const openStore = () => navigation.navigate('Store');
  // Worked out again from the list at each render, so it needs no state of its own. A favourite is
  // drawn twice: with three modules and one favourite, the row has one tile and the workspace
  // below has all three.
  const favourites = modules.filter((m) => m.favorite);

  return (
    <ScreenBody testID="workspace-screen">
      {load.state === 'loading' ? <LoadingBlock /> : null}
      {load.state === 'failed' ? (
        <LoadFailure text={load.text} onRetry={() => void reload()} testID="workspace-retry" />
      ) : null}
      {load.state === 'shown' && modules.length === 0 ? (
        <EmptyState icon="briefcase-outline" text={t('NOMODINST')} testID="workspace-empty" />
      ) : null}
      {load.state !== 'loading' && modules.length > 0 ? (
        <>
          <SectionTitle>{t('FAV')}</SectionTitle>
          {favourites.length === 0 ? (
            <Text style={styles.quiet}>{t('NF')}</Text>
          ) : (
            <View style={styles.favourites}>
              {favourites.map((module) => (
                <Pressable
                  key={module.id}
                  style={styles.favourite}
                  onPress={() => navigation.navigate('Module', { module })}
                  testID={`workspace-favourite-tile-${module.module_key}`}
                >
                  <ModulePicture uri={pictureOf(module)} name={module.name} size={56} />
                  <Text style={styles.favouriteName} numberOfLines={2}>
                    {module.name}
                  </Text>
                </Pressable>
              ))}
            </View>
          )}
          <SectionTitle>{`${t('YOUR')} ${t('WORKSPACE')}`}</SectionTitle>
          {modules.map((module) => (
            <ModuleTile
              key={module.id}
              module={module}
              isBusy={busyId === module.id}
              onOpen={() => navigation.navigate('Module', { module })}
              onFavourite={() => void toggleFavourite(module)}
              onRemove={() => void remove(module)}
            />
          ))}
        </>
      ) : null}
      {load.state !== 'loading' ? (
        <ActionButton
          label={t('GS')}
          icon="storefront-outline"
          onPress={openStore}
          testID="workspace-open-store"
        />
      ) : null}
    </ScreenBody>
  );
}

/**
 * While busy, only the star and the bin are disabled; the module can still be opened. Both sit
 * beside the area that opens it, not inside, so pressing them does not open the module as well.
 */
function ModuleTile({
  module,
  isBusy,
  onOpen,
  onFavourite,
  onRemove,
}: {
  module: WorkspaceModule;
  isBusy: boolean;
  onOpen: () => void;
  onFavourite: () => void;
  onRemove: () => void;
}) {
  // The module's key only builds the test ids here; the server calls and the busy mark go by its
  // id.
  const key = module.module_key;
  return (
    <Card style={styles.tile}>
      <Pressable
        style={styles.tileMain}
        onPress={onOpen}
        accessibilityRole="button"
        testID={`workspace-module-${key}`}
      >
        <ModulePicture uri={pictureOf(module)} name={module.name} size={64} />
        <View style={styles.tileText}>
          <Text style={styles.tileName}>{module.name}</Text>
          <Text style={styles.tileDescription} numberOfLines={2}>
            {module.description}
          </Text>
        </View>
      </Pressable>
      <View style={styles.tileActions}>
        <Pressable
          onPress={onFavourite}
          disabled={isBusy}
          accessibilityRole="button"
          accessibilityLabel={module.favorite ? t('UNFAV') : t('FAV')}
          accessibilityState={{ selected: module.favorite }}
          hitSlop={10}
          testID={`workspace-favourite-${key}`}
        >
          <CommonIcon
            name={module.favorite ? 'star' : 'star-outline'}
            size={24}
            color={module.favorite ? ink.gold : colors.secondary}
          />
        </Pressable>
        <Pressable
          onPress={onRemove}
          disabled={isBusy}
          accessibilityRole="button"
          accessibilityLabel={t('REMOV')}
          hitSlop={10}
          testID={`workspace-remove-${key}`}
        >
          <CommonIcon name="trash-can-outline" size={24} color={colors.secondary} />
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * Favourite tiles have a fixed width and wrap to a new line when the row is full: four of them
 * need 4 × 96 plus 3 gaps of 12, which is 420 points. In a workspace tile, tileMain takes the
 * width that the column of actions leaves.
 */
const styles = StyleSheet.create({
  quiet: { color: colors.secondary, fontSize: 14 },
  favourites: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  favourite: {
    width: 96,
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 6,
  },
  favouriteName: { color: ink.title, fontSize: 12, fontWeight: '600', textAlign: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center' },
  tileMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 14 },
  tileText: { flex: 1, gap: 4 },
  tileName: { color: ink.title, fontSize: 16, fontWeight: '700' },
  tileDescription: { color: ink.body, fontSize: 13, lineHeight: 18 },
  tileActions: { gap: 16, paddingLeft: 8, alignItems: 'center' },
});
