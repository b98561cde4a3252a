import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HostNavigation } from '@contract';
import { useIsMounted } from '@kit/hooks';
import { logFailure } from '@platform/log';
import { callGetAPI } from '../api/callGetAPI';
import { readListReply } from '../api/reply';
import type { CountryRecord, UserParams } from '../api/types';
import { colors } from '../components/colors';
import { CountryFlag } from '../components/flags';
import { t } from '../i18n/initLocales';
import { dialogErrorOccurred } from '../components/dialogs';

const UNIT = '[ombrix:ChooseCountryModal]';

export interface ChooseCountryModalProps {
  paramsAPI: UserParams;
  navigation: HostNavigation;
  /** Whether a choice is wanted; read once, when the list arrives. */
  modalVisible: boolean;
  /** Given the chosen country's Portuguese name, or null when the chooser was dismissed. */
  handleClose: (country: string | null) => void;
  lang: string | null | undefined;
  /**
   * Takes a failed list instead of the chooser's own dialog and exit: start-up decides, with
   * what is on the device, whether the module goes on.
   */
  onListFailed?: (error: unknown) => void;
}

/** The countries of a "getCountries" answer; a refusal or a reply without a list fails. */
export async function fetchCountries(paramsAPI: UserParams): Promise<CountryRecord[]> {
  const answer = await callGetAPI('getCountries', paramsAPI);
  return readListReply(answer.data).data as CountryRecord[];
}

/** The row's name in the given language; English when the module was opened without one. */
export function countryName(country: CountryRecord, lang: string | null | undefined): string {
  const value = (country as unknown as Record<string, unknown>)[lang || 'en'];
  return typeof value === 'string' ? value : '';
}

/** Asks for the country to read the catalogue of, from the countries the server offers. */
export function ChooseCountryModal({
  paramsAPI,
  navigation,
  modalVisible,
  handleClose,
  lang,
  onListFailed,
}: ChooseCountryModalProps) {
  const [countryList, setCountryList] = useState<CountryRecord[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [visible, setVisible] = useState(false);
  const isMounted = useIsMounted();
  // The wish at the moment the list arrives decides; later changes are not followed.
  const wanted = useRef(modalVisible);
  useEffect(() => {
    wanted.current = modalVisible;
  }, [modalVisible]);

  useEffect(() => {
    fetchCountries(paramsAPI).then(
      (list) => {
        if (!isMounted()) return;
        setCountryList(list);
        setIsLoading(false);
        setVisible(wanted.current);
      },
      async (error: unknown) => {
        // A chooser that has gone shows nothing and navigates nowhere.
        if (!isMounted()) {
          logFailure(UNIT, 'componentDidMount()', error);
          return;
        }
        if (onListFailed) {
          onListFailed(error);
          return;
        }
        await dialogErrorOccurred(UNIT, 'componentDidMount', error);
        if (isMounted()) navigation.goBack();
      },
    );
    // Asked once per opening of the module.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeModal = (country: string | null) => {
    handleClose(country);
    setVisible(false);
  };

  const onModalOverlayTouch = () => {
    closeModal(null);
    navigation.goBack();
  };

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onModalOverlayTouch}>
      {isLoading ? null : (
        <View style={styles.fill}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.overlay]}
            onPress={onModalOverlayTouch}
            accessibilityRole="button"
            accessibilityLabel={t('CLOSE')}
            testID="country-chooser-overlay"
          />
          <View style={styles.card}>
            <Text style={styles.title} accessibilityRole="header">
              {t('SELECTCOUNTRY')}
            </Text>
            <ScrollView>
              {countryList.map((country) => (
                <Pressable
                  key={String(country.id)}
                  style={styles.row}
                  onPress={() => closeModal(country.pt)}
                  accessibilityRole="button"
                >
                  <CountryFlag icon={country.icon} width={30} height={20} />
                  <Text style={styles.name}>{countryName(country, lang)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { backgroundColor: colors.screenOverlay },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 20,
    width: '80%',
    maxWidth: 360,
    maxHeight: '70%',
  },
  title: {
    color: colors.colorPrimary,
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  name: { fontSize: 16, color: colors.black },
});
