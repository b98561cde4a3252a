import { StyleSheet } from 'react-native';

/** The module's round header button. */
export const stylesActionBtn = StyleSheet.create({
  icon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
