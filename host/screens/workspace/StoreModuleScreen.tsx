/*
 * Draws one store module from the record handed over in the route's params, so opening the page
 * makes no request here. The record is copied into state because a successful add has to turn the
 * button to its installed form in place. The button is the same one the store list draws, and both
 * screens add through addFromStore.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@contract';
import type { HostScreenProps } from '../../navigation/hostRoutes';
import { Card, ink, ModulePicture, ScreenBody, SectionTitle } from './kit';
import { addFromStore } from './storeActions';
import { InstallButton } from './StoreScreen';
import { pictureOf } from './workspaceApi';

/** One module of the store with its whole description. */
export default function StoreModuleScreen({ route }: HostScreenProps<'StoreModule'>) {
  const [module, setModule] = useState(route.params.module);
  const [isAdding, setAdding] = useState(false);

  const add = async () => {
    setAdding(true);
    const isAdded = await addFromStore('StoreModule', module);
    setAdding(false);
    // A false result leaves the record alone, so the button still offers the module. The updater
    // works on the state of that moment, not on the record captured before the await.
    if (isAdded) setModule((m) => ({ ...m, installed: true }));
  };

  return (
    <ScreenBody testID="store-module-screen">
      <Card style={styles.head}>
        <ModulePicture uri={pictureOf(module)} name={module.name} size={120} />
        <Text style={styles.name}>{module.name}</Text>
        <View style={styles.button}>
          <InstallButton module={module} isAdding={isAdding} onAdd={() => void add()} />
        </View>
      </Card>
      <SectionTitle>{t('DESC')}</SectionTitle>
      <Card>
        <Text style={styles.description}>{module.description}</Text>
      </Card>
    </ScreenBody>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: 14 },
  name: { color: ink.title, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  description: { color: ink.body, fontSize: 15, lineHeight: 22 },
});
