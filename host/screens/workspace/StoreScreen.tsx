/*
 * Lists the store's modules, narrowed by the search text, and lets the user open or add one. The
 * loading hook holds the list and the load state; typing asks it for a new load, while a
 * successful add changes the one record in the list already held. The install button is exported
 * because the module's own page draws it too, from the record passed along in the navigation
 * params.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchField } from '@kit/SearchField';
import { t } from '@contract';
import type { HostScreenProps } from '../../navigation/hostRoutes';
import { colors, hostTheme } from '../../ui/colors';
import { HostIcon } from '../../ui/HostIcon';
import {
  ActionButton,
  Card,
  EmptyState,
  ink,
  LoadFailure,
  LoadingBlock,
  ModulePicture,
  ScreenBody,
} from './kit';
import { addFromStore } from './storeActions';
import { useHostLanguage } from './useHostLanguage';
import { useNewestLoad } from './useNewestLoad';
import { loadStore, pictureOf, type StoreModule } from './workspaceApi';

const UNIT = 'Store';

/** The module store: search by name, read about a module, add it to the workspace. */
export default function StoreScreen({ navigation }: HostScreenProps<'Store'>) {
  const language = useHostLanguage();
  const [search, setSearch] = useState('');
  // The search text is held twice. The state drives the field, and the ref lets a request read the
  // text just typed; with the state alone, a reload from the same handler would still see the text
  // of the previous render.
  const searchRef = useRef('');
  // Each visit reloads, so a module added from its own page shows as installed here. Typing
  // fires one request per change; only the newest answer may fill the list.
  const fetchModules = useCallback(() => loadStore(searchRef.current, language), [language]);
  const {
    items: modules,
    setItems: setModules,
    load,
    reload,
  } = useNewestLoad<StoreModule>(UNIT, fetchModules);
  // The id of the module being added, or null; the card with this id shows its button as busy.
  const [addingId, setAddingId] = useState<number | null>(null);

  const onSearch = (text: string) => {
    // The ref has to be written before the reload, because the request reads it. Typing 'c' and
    // then 'x' asks for 'c' and then 'cx'. Typing does not change fetchModules, which depends on
    // the language alone, so the reload is called here.
    searchRef.current = text;
    setSearch(text);
    void reload();
  };

  const add = async (module: StoreModule) => {
    setAddingId(module.id);
    const isAdded = await addFromStore(UNIT, module);
    setAddingId(null);
    if (isAdded) {
      // Marks this one module and keeps the others, their order and the current search result,
      // with no second request. After adding id 2 from a list of 1 and 2, only record 2 is
      // replaced.
      setModules((list) => list.map((m) => (m.id === module.id ? { ...m, installed: true } : m)));
    }
  };

  return (
    <ScreenBody testID="store-screen">
      <SearchField
        value={search}
        onChangeText={onSearch}
        label={t('SERCH')}
        theme={hostTheme}
        icon={<HostIcon name="vector" size={18} color={colors.secondary} />}
        autoCapitalize="none"
        style={styles.search}
        inputStyle={styles.searchInput}
        testID="store-search"
      />
      {load.state === 'loading' ? <LoadingBlock /> : null}
      {load.state === 'failed' ? (
        <LoadFailure text={load.text} onRetry={() => void reload()} testID="store-retry" />
      ) : null}
      {load.state === 'shown' && modules.length === 0 ? (
        <EmptyState icon="storefront-outline" text={t('NPROD')} testID="store-empty" />
      ) : null}
      {load.state === 'shown'
        ? modules.map((module) => (
            <StoreCard
              key={module.id}
              module={module}
              isAdding={addingId === module.id}
              onOpen={() => navigation.navigate('StoreModule', { module })}
              onAdd={() => void add(module)}
            />
          ))
        : null}
    </ScreenBody>
  );
}

/**
 * The installed flag decides the label, icon, kind and whether it can be pressed: true gives
 * INSTALLED with a check and a disabled button, false gives GETIT with a plus. The caller owns
 * both the busy state and the add itself.
 */
export function InstallButton({
  module,
  isAdding,
  onAdd,
}: {
  module: StoreModule;
  isAdding: boolean;
  onAdd: () => void;
}) {
  return (
    <ActionButton
      label={module.installed ? t('INSTALLED') : t('GETIT')}
      icon={module.installed ? 'check' : 'plus'}
      kind={module.installed ? 'secondary' : 'primary'}
      disabled={module.installed}
      isBusy={isAdding}
      onPress={onAdd}
      testID={`store-add-${module.module_key}`}
    />
  );
}

/**
 * The area that opens the module covers the picture and the text only. The install button sits
 * beside it and not inside it, so a press on the button does not open the page as well.
 */
function StoreCard({
  module,
  isAdding,
  onOpen,
  onAdd,
}: {
  module: StoreModule;
  isAdding: boolean;
  onOpen: () => void;
  onAdd: () => void;
}) {
  return (
    <Card>
      <Pressable
        style={styles.cardMain}
        onPress={onOpen}
        accessibilityRole="button"
        testID={`store-module-${module.module_key}`}
      >
        <ModulePicture uri={pictureOf(module)} name={module.name} size={72} />
        <View style={styles.cardText}>
          <Text style={styles.name}>{module.name}</Text>
          <Text style={styles.description} numberOfLines={3}>
            {module.description}
          </Text>
        </View>
      </Pressable>
      <InstallButton module={module} isAdding={isAdding} onAdd={onAdd} />
    </Card>
  );
}

/**
 * In a card, cardText takes the width left by the 72-point picture and the 14-point gap, so a long
 * name wraps within the card.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#fff',
    borderRadius: 24,
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  searchInput: { paddingVertical: 12, fontSize: 15 },
  cardMain: { flexDirection: 'row', gap: 14, alignItems: 'flex-start' },
  cardText: { flex: 1, gap: 6 },
  name: { color: ink.title, fontSize: 17, fontWeight: '700' },
  description: { color: ink.body, fontSize: 14, lineHeight: 20 },
});
