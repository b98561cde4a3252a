/**
 * The stand-in's law-code catalogue. Every text here is invented for the demo: short made-up
 * provisions in the shape of a code, not the text of any real law.
 */

export interface SeedCountry {
  id: number;
  icon: string;
  /**
   * The Portuguese name is the one that SeedCodigo.country repeats: "Brasil", not "Brazil".
   */
  pt: string;
  en: string;
  es: string;
}

export interface SeedCodigo {
  /**
   * Also varies the generated files: a cover gets id % 4 + 1 bands, and a page shifts its titles,
   * subjects and sentences by id % 7. Id 101 gives 2 bands and a shift of 3, so its first title is
   * TITLES[3], "Disposições finais".
   */
  id: number;
  title: string;
  /**
   * The key into the cover themes, matched exactly; a country without a theme gets the colours of
   * Portugal.
   */
  country: string;
  /** "" for a code without category; a "%" marks a category the drawer shows greyed. */
  category: string;
  /**
   * Names both generated files, "<id_document>.png" and "<id_document>.html". It must be unique,
   * since a repeated value would replace the earlier entry in both maps.
   */
  id_document: string;
  /**
   * With null the page prints version 0, as for pt_custas.
   */
  doc_version: number | null;
}

export const COUNTRIES: readonly SeedCountry[] = [
  { id: 1, icon: 'portugal', pt: 'Portugal', en: 'Portugal', es: 'Portugal' },
  { id: 2, icon: 'brazil', pt: 'Brasil', en: 'Brazil', es: 'Brasil' },
];

/**
 * coverMakers and pagesByFile walk this list, so a code added here gets its cover and its page
 * without further changes.
 */
export const CODIGOS: readonly SeedCodigo[] = [
  {
    id: 101,
    title: 'Constituição da República',
    country: 'Portugal',
    category: 'Constitucional',
    id_document: 'pt_constituicao',
    doc_version: 3,
  },
  {
    id: 102,
    title: 'Código Civil',
    country: 'Portugal',
    category: 'Civil',
    id_document: 'pt_codigo_civil',
    doc_version: 7,
  },
  {
    id: 103,
    title: 'Código de Processo Civil',
    country: 'Portugal',
    category: 'Civil',
    id_document: 'pt_processo_civil',
    doc_version: 2,
  },
  {
    id: 104,
    title: 'Código Penal',
    country: 'Portugal',
    category: 'Penal',
    id_document: 'pt_codigo_penal',
    doc_version: 5,
  },
  {
    id: 105,
    title: 'Código do Trabalho',
    country: 'Portugal',
    category: 'Trabalho',
    id_document: 'pt_codigo_trabalho',
    doc_version: 4,
  },
  {
    id: 106,
    title: 'Código do IVA',
    country: 'Portugal',
    category: '%Fiscal',
    id_document: 'pt_codigo_iva',
    doc_version: 1,
  },
  {
    id: 107,
    title: 'Regulamento das Custas',
    country: 'Portugal',
    category: '',
    id_document: 'pt_custas',
    doc_version: null,
  },
  {
    id: 201,
    title: 'Constituição Federal',
    country: 'Brasil',
    category: 'Constitucional',
    id_document: 'br_constituicao',
    doc_version: 2,
  },
  {
    id: 202,
    title: 'Código Civil Brasileiro',
    country: 'Brasil',
    category: 'Civil',
    id_document: 'br_codigo_civil',
    doc_version: 6,
  },
  {
    id: 203,
    title: 'Código Penal Brasileiro',
    country: 'Brasil',
    category: 'Penal',
    id_document: 'br_codigo_penal',
    doc_version: 3,
  },
  {
    id: 204,
    title: 'Consolidação das Leis do Trabalho',
    country: 'Brasil',
    category: '%Trabalho',
    id_document: 'br_leis_trabalho',
    doc_version: 1,
  },
  {
    id: 205,
    title: 'Estatuto do Consumidor',
    country: 'Brasil',
    category: '',
    id_document: 'br_consumidor',
    doc_version: 2,
  },
];
