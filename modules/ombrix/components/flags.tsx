import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { logFailure } from '@platform/log';
import { FLAG_LOADERS } from './flagLoaders';

// Each flag is fetched once and kept: the chooser's rows and later openings reuse it.
const loaded = new Map<string, Promise<string>>();

/** Whether the set has a flag for the slug. */
export function hasFlag(slug: unknown): slug is string {
  return typeof slug === 'string' && Object.hasOwn(FLAG_LOADERS, slug);
}

/** The flag's picture for a slug the set has. */
export function loadFlag(slug: string): Promise<string> {
  let picture = loaded.get(slug);
  if (!picture) {
    picture = FLAG_LOADERS[slug]().then((flag) => flag.default);
    // A failed load is tried again the next time the flag is shown.
    picture.catch(() => loaded.delete(slug));
    loaded.set(slug, picture);
  }
  return picture;
}

interface CountryFlagProps {
  icon: unknown;
  width: number;
  height: number;
}

/** A country's flag at the given size, loaded when shown; a question mark for a slug the set lacks. */
export function CountryFlag({ icon, width, height }: CountryFlagProps) {
  const known = hasFlag(icon);
  const [picture, setPicture] = useState<{ icon: string; xml: string | null } | null>(null);

  useEffect(() => {
    if (!known) return;
    let isShown = true;
    loadFlag(icon).then(
      (xml) => isShown && setPicture({ icon, xml }),
      (error: unknown) => {
        logFailure('[ombrix:flags]', 'loadFlag()', error);
        if (isShown) setPicture({ icon, xml: null });
      },
    );
    return () => {
      isShown = false;
    };
  }, [icon, known]);

  // A picture loaded for another slug is not this one's.
  const loadedNow = picture?.icon === icon ? picture : null;
  const failed = loadedNow !== null && loadedNow.xml === null;
  const xml = loadedNow?.xml ?? null;
  if (!known || failed) {
    return (
      <MaterialCommunityIcons
        name="help-rhombus-outline"
        size={Math.min(width, height)}
        color="#909090"
        style={{ width, height, textAlign: 'center' }}
        testID="flag-unknown"
      />
    );
  }
  // The row keeps its place while the flag arrives.
  if (!xml) return <View style={{ width, height }} />;
  return <SvgXml xml={xml} width={width} height={height} testID={`flag-${icon}`} />;
}
