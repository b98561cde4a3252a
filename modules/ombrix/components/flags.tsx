import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
// One file per flag: the set's index would bring every flag of the world (1.7 MB of script).
import AO from 'country-flag-icons/string/3x2/AO';
import BR from 'country-flag-icons/string/3x2/BR';
import CV from 'country-flag-icons/string/3x2/CV';
import ES from 'country-flag-icons/string/3x2/ES';
import GW from 'country-flag-icons/string/3x2/GW';
import MO from 'country-flag-icons/string/3x2/MO';
import MZ from 'country-flag-icons/string/3x2/MZ';
import PT from 'country-flag-icons/string/3x2/PT';
import ST from 'country-flag-icons/string/3x2/ST';
import TL from 'country-flag-icons/string/3x2/TL';
import { SvgXml } from 'react-native-svg';

/** The flag pictures by the slug the server gives as a country's `icon`. */
const FLAGS_BY_SLUG: Readonly<Record<string, string>> = {
  portugal: PT,
  brazil: BR,
  angola: AO,
  mozambique: MZ,
  'cape-verde': CV,
  'guinea-bissau': GW,
  'sao-tome-and-principe': ST,
  'east-timor': TL,
  macau: MO,
  spain: ES,
};

/** The flag's picture for a slug, or null when the set has none. */
export function flagOf(slug: unknown): string | null {
  return typeof slug === 'string' && Object.hasOwn(FLAGS_BY_SLUG, slug)
    ? FLAGS_BY_SLUG[slug]
    : null;
}

interface CountryFlagProps {
  icon: unknown;
  width: number;
  height: number;
}

/** A country's flag at the given size; a question mark for a slug the set lacks. */
export function CountryFlag({ icon, width, height }: CountryFlagProps) {
  const xml = flagOf(icon);
  if (!xml) {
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
  return <SvgXml xml={xml} width={width} height={height} testID={`flag-${String(icon)}`} />;
}
