/*
 * Builds the agreement sentence from four translated pieces, two of them links that pass a web
 * address to handleClick. The links are Text nested in Text, so they wrap with the sentence as one
 * paragraph. Spacing around the links has to come from the translations, since JSX drops the line
 * breaks between the pieces. The testID prefix keeps the link ids distinct, for example
 * terms-privacy-link for the prefix terms.
 */
import { StyleSheet, Text } from 'react-native';

import { WebLinks } from '../../api/ServerService';
import { t } from '@contract';
import { handleClick } from '../../helpers/handleClick';
import { colors } from '../../ui/colors';

/** "I have read and agree to the <terms> and <privacy policy>", both names opening their page. */
export function TermsSentence({ testID }: { testID: string }) {
  return (
    <Text style={styles.text}>
      {t('ACCEPTTEXT')}
      <Text
        testID={`${testID}-terms-link`}
        accessibilityRole="link"
        style={styles.link}
        onPress={() => handleClick(WebLinks.TCURL)}
      >
        {t('TCQVL')}
      </Text>
      {t('AND')}
      <Text
        testID={`${testID}-privacy-link`}
        accessibilityRole="link"
        style={styles.link}
        onPress={() => handleClick(WebLinks.PPURL)}
      >
        {t('PPQVL')}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, color: colors.secondaryDark, fontSize: 14, lineHeight: 21 },
  link: { color: colors.primary, fontWeight: '600', textDecorationLine: 'underline' },
});
