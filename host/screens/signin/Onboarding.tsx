import { useEffect, useMemo, useState } from 'react';

import { AppTranslator, t } from '@contract';
import { onboardingTexts } from '../../i18n/onboardingTexts';
import {
  bootPage,
  handOverBootScreen,
  releaseLateTaps,
  type LateTaps,
} from '../../launch/bootScreen';
import { OnboardingPager } from './OnboardingPager';
import type { InitialStackScreenProps } from './routes';

export default function Onboarding({ navigation }: InitialStackScreenProps<'Onboarding'>) {
  // Read when the screen mounts, so the texts are in the language shown then.
  const texts = useMemo(() => onboardingTexts(AppTranslator.locale, (key) => t(key)), []);
  // The entry's onboarding may have been on a later page already.
  const [index, setIndex] = useState(bootPage);

  const finish = () => navigation.replace('SignIn');

  // Drawn beneath the entry's onboarding: it can go, and a tap on it that asked for more is done.
  useEffect(() => {
    const late: LateTaps = { page: setIndex, ask: (screen) => navigation.replace(screen) };
    const { asked } = handOverBootScreen(late);
    if (asked) late.ask(asked);
    return () => releaseLateTaps(late);
  }, [navigation]);

  return (
    <OnboardingPager
      texts={texts}
      index={index}
      onNext={() => setIndex(index + 1)}
      onFinish={finish}
    />
  );
}
