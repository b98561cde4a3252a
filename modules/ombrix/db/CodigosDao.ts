import { logFailure } from '@platform/log';
import { AbstractDao } from './AbstractDao';
import { getCodigosContent } from './content';
import type { ObjectStore } from './ObjectStore';
import { codigosSchema } from './schemas';
import {
  Codigo,
  type CodigoFromServer,
  type CountryCategoryMap,
  type ServerReply,
  type UserParams,
} from './types';

// Two absent versions are the same version; an absent one and a number are not.
function sameVersion(a: number | null | undefined, b: number | null | undefined): boolean {
  return (a ?? null) === (b ?? null);
}

export class CodigosDao extends AbstractDao<Codigo> {
  constructor(db?: ObjectStore) {
    super(db);
    this.init('CodigosDao', codigosSchema);
  }

  /**
   * Stores a new code, rewrites a code whose `doc_version` changed (its favourite mark goes
   * with the rewrite) and leaves an unchanged one alone: completes with the code when it was
   * written, null when not.
   */
  async insert(codigo: Codigo): Promise<Codigo | null> {
    const stored = await this.find(codigo.id);
    if (!stored) {
      await this.create(codigo);
      return codigo;
    }
    if (sameVersion(stored.doc_version, codigo.doc_version)) return null;
    await this.update(codigo);
    return codigo;
  }

  /**
   * Stores the catalogue of a server reply, all inserts at once; a failed insert was logged and
   * is skipped. Each new or changed code's page download is started and not waited for.
   */
  async insertAll(reply: ServerReply): Promise<true> {
    const { data } = reply;
    if (!Array.isArray(data)) {
      throw new Error(`The catalogue reply holds no data list (status ${String(reply.status)})`);
    }
    const inserts = (data as CodigoFromServer[]).map(async (item) => {
      const written = await this.insert(
        new Codigo(
          item?.id,
          item?.title,
          item?.country,
          item?.category,
          item?.id_document,
          item?.doc_version,
          false,
        ),
      );
      if (written?.id_document) this.startDownload(written.id_document);
    });
    await Promise.allSettled(inserts);
    return true;
  }

  favoriteCodigo(codigo: Codigo): Promise<Codigo> {
    return this.update(codigo);
  }

  getByCountry(country: string): Promise<Codigo[]> {
    return this.filtered('country = $0', country);
  }

  getFavorites(country: string): Promise<Codigo[]> {
    return this.filtered('country = $0 AND favorite = true', country);
  }

  getByCategory(category: string, country: string): Promise<Codigo[]> {
    return this.filtered('category = $0 AND country = $1', category, country);
  }

  /** Fetches the catalogue and stores it; a refusal fails with "<status>[<message>]". */
  async getCodigosFromServer(userParams: UserParams): Promise<true> {
    const answer = await getCodigosContent().callGetAPI('getAllCodigos', userParams);
    const reply = (await answer.json()) as ServerReply | null;
    if (reply?.status !== 200) {
      throw new Error(`${String(reply?.status)}[${String(reply?.message)}]`);
    }
    return this.insertAll(reply);
  }

  /** Downloads the pages of every code of the country; fails on the first failed step. */
  async downloadCodigos(country: string): Promise<true> {
    const content = getCodigosContent();
    const records = await this.getByCountry(country);
    const missing = await content.filterNotExistingFiles(records);
    await content.loadCodigos({ codigos: missing });
    return true;
  }

  async getCountriesTabsList(): Promise<CountryCategoryMap> {
    const rows = await this.filtered(
      'TRUEPREDICATE SORT(country ASC, category ASC) DISTINCT(country, category)',
    );
    return this.groupByCountryCategoryArr(rows);
  }

  groupByCountryCategoryArr(
    rows: readonly Pick<Codigo, 'country' | 'category'>[],
  ): CountryCategoryMap {
    const map: CountryCategoryMap = {};
    for (const { country, category } of rows) {
      if (!Object.prototype.hasOwnProperty.call(map, country)) map[country] = [];
      map[country].push(category);
    }
    return map;
  }

  private startDownload(idDocument: string): void {
    // Nothing waits for it: a page that did not arrive is fetched by the country's next download.
    Promise.resolve()
      .then(() => getCodigosContent().cacheCodigo(idDocument))
      .catch((error: unknown) => logFailure('CodigosDao', 'insertAll()', error));
  }
}

/** The catalogue sync that start-up runs. */
export function fetchAll(userParams: UserParams): Promise<true> {
  return new CodigosDao().getCodigosFromServer(userParams);
}
