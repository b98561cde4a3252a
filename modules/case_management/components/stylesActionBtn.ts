import { StyleSheet } from 'react-native';

import { roundIconButton } from '@kit/tokens';

/** The module's round header button. */
export const stylesActionBtn = StyleSheet.create({ icon: roundIconButton });
