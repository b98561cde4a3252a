import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { logFailure } from '@platform/log';

// The table of flags is a chunk of its own too, so the signed-in screens carry none of it.
const loadTable = () => import('./flagLoaders').then((table) => table.FLAG_LOADERS);

// Each flag is fetched once and kept: the chooser's rows and later openings reuse it.
const loaded = new Map<string, Promise<string | null>>();

/** The set's picture of the flag named by the slug; null when the set has none. */
export function loadFlag(slug: unknown): Promise<string | null> {
  if (typeof slug !== 'string') return Promise.resolve(null);
  let picture = loaded.get(slug);
  if (!picture) {
    picture = loadTable().then(async (table) =>
      Object.hasOwn(table, slug) ? (await table[slug]()).default : null,
    );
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
  const [picture, setPicture] = useState<{ icon: unknown; xml: string | null } | null>(null);

  useEffect(() => {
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
  }, [icon]);

  // A picture loaded for another slug is not this one's.
  const loadedNow = picture?.icon === icon ? picture : null;
  // The row keeps its place while the flag arrives.
  if (!loadedNow) return <View style={{ width, height }} />;
  if (loadedNow.xml === null) {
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
  return (
    <SvgXml xml={loadedNow.xml} width={width} height={height} testID={`flag-${String(icon)}`} />
  );
}
