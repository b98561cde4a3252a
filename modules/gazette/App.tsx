import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { historyLinking } from '@kit/navigation/historyLinking';
import { StyleSheet, View } from 'react-native';

import type { HostNavigation, ModuleLaunchParams } from '@contract';
import { GazetteNavigator } from './navigation';

export interface DiarioRepublicaProps {
  route: { params: ModuleLaunchParams };
  navigation?: HostNavigation;
}

/**
 * The official gazette module: its own navigation tree, apart from the host's. It reads none of
 * the launch parameters.
 */
export function DiarioRepublica(_props: DiarioRepublicaProps) {
  return (
    <View style={styles.fill}>
      <NavigationIndependentTree>
        {/* The host's page title stays: the module's one screen has none of its own. */}
        <NavigationContainer documentTitle={{ enabled: false }} linking={historyLinking('gazette')}>
          <GazetteNavigator />
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

export default DiarioRepublica;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
});
