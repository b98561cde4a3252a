// A first start-up of the module: it syncs the catalogue and opens the reader on the first code
// of the stored country. The home screen, the drawer and the country chooser replace this.
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { EventBus, type HostNavigation, type ModuleLaunchParams } from '@contract';
import { callGetAPI } from './api/callGetAPI';
import {
  cacheCodigo,
  CSS_FILE,
  filterNotExistingFiles,
  loadCodigos,
  loadContent,
} from './api/content';
import { colors } from './components/colors';
import { dialogErrorOccurred } from './components/dialogs';
import { Loader } from './components/Loader';
import { setCountry } from './components/themeColors';
import { CodigosDao, fetchAll, setCatalogueUser, setCodigosContent, type Codigo } from './db';
import { getStoredCountry } from './db/storedCountry';
import { initLocales } from './i18n/initLocales';
import { READER_EVENTS } from './reader/events';
import Reader from './screens/Reader';
import type { OmbrixParamList } from './screens/routes';

const Stack = createNativeStackNavigator<OmbrixParamList>();

// Until a country is chosen in the module, the stand-in's first country.
const FIRST_COUNTRY = 'Portugal';

export interface AppProps {
  route: { params: ModuleLaunchParams };
  navigation?: HostNavigation;
}

interface Started {
  title: string;
  codes: Codigo[];
}

async function start(params: ModuleLaunchParams): Promise<Started> {
  const { token } = await params.user.getIdTokenResult();
  setCodigosContent({
    callGetAPI: async (name, call) => {
      const answer = await callGetAPI(name, call);
      return { json: async () => answer.data };
    },
    cacheCodigo,
    loadCodigos: (list) => loadCodigos({ codigos: [...(list.codigos ?? [])] }),
    filterNotExistingFiles,
  });
  await fetchAll({ authToken: token, user_id: params.uid, app_version: params.app_version });
  await loadContent({ css: [CSS_FILE] });
  const country = (await getStoredCountry()) ?? FIRST_COUNTRY;
  setCountry(country);
  const codes = [...(await new CodigosDao().getByCountry(country))].sort((a, b) => a.id - b.id);
  const first = codes[0];
  if (!first?.id_document) throw new Error(`No code for ${country}`);
  await cacheCodigo(first.id_document);
  return { title: first.id_document, codes };
}

/** The law-codes module: the catalogue, then its own navigation tree on the reader. */
export default function App({ route, navigation }: AppProps) {
  const params = route.params;
  useState(() => initLocales(params.language));
  const [started, setStarted] = useState<Started | null>(null);

  useEffect(() => {
    let isActive = true;
    setCatalogueUser(params.uid);
    start(params).then(
      (result) => {
        if (isActive) setStarted(result);
      },
      async (error: unknown) => {
        await dialogErrorOccurred('[ombrix]', 'componentDidMount', error);
        if (isActive && params.env !== 'dev') (params.navigation ?? navigation)?.goBack();
      },
    );
    return () => {
      isActive = false;
    };
  }, [params, navigation]);

  if (!started) return <Loader visible />;
  return (
    <View style={styles.fill} testID="ombrix-app">
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Reader" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" getId={() => 'home'}>
              {(props) => <CodeList {...props} codes={started.codes} />}
            </Stack.Screen>
            <Stack.Screen
              name="Reader"
              component={Reader}
              getId={() => 'reader'}
              initialParams={{ title: started.title }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

/** The country's codes by title; a tap opens the reader on one. */
function CodeList({
  navigation,
  codes,
}: NativeStackScreenProps<OmbrixParamList, 'Home'> & { codes: Codigo[] }) {
  const open = (title: string) => {
    navigation.navigate('Reader', { title });
    EventBus.emit(READER_EVENTS.onReader, { title });
  };
  return (
    <FlatList
      style={styles.fill}
      data={codes}
      keyExtractor={(code) => String(code.id)}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => open(item.id_document)}
          style={styles.code}
        >
          <Text style={styles.codeText}>{item.title}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  code: {
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  codeText: { fontSize: 16, color: colors.search_bar },
});
