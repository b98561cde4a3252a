import { logFailure } from '@platform/log';
import { AbstractDao } from './AbstractDao';
import { getCodigosContent } from './content';
import type { ObjectStore, Write } from './ObjectStore';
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

/** What the version rule does with an incoming code, given the stored one (null: none). */
function writeFor(
  stored: Pick<Codigo, 'doc_version'> | null,
  codigo: Pick<Codigo, 'doc_version'>,
): Write['type'] | null {
  if (!stored) return 'create';
  return sameVersion(stored.doc_version, codigo.doc_version) ? null : 'update';
}

function codigoOf(item: CodigoFromServer | null | undefined): Codigo {
  return new Codigo(
    item?.id as number,
    item?.title as string,
    item?.country as string,
    item?.category as string,
    item?.id_document as string,
    item?.doc_version,
    false,
  );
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
    const write = writeFor(await this.find(codigo.id), codigo);
    if (!write) return null;
    await (write === 'create' ? this.create(codigo) : this.update(codigo));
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
    const codigos = (data as (CodigoFromServer | null | undefined)[]).map(codigoOf);
    let written: Codigo[];
    try {
      written = await this.insertEach(codigos);
    } catch {
      // Failed as a whole (the file would not open, say): each code on its own, as ever.
      await Promise.allSettled(codigos.map((codigo) => this.insertOne(codigo)));
      return true;
    }
    for (const codigo of written) if (codigo.id_document) this.startDownload(codigo.id_document);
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

  /**
   * Downloads the pages of every code of the country; fails on the first failed step. `signal`
   * cancels the downloads not yet done.
   */
  async downloadCodigos(country: string, signal?: AbortSignal): Promise<true> {
    const content = getCodigosContent();
    const records = await this.getByCountry(country);
    const missing = await content.filterNotExistingFiles(records);
    signal?.throwIfAborted();
    await content.loadCodigos({ codigos: missing, signal });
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

  /**
   * `insert` for each code of a list, with one lookup and one write for all: the codes written,
   * each failure logged. Fails as a whole only where the lookup or the write did.
   */
  private async insertEach(codigos: readonly Codigo[]): Promise<Codigo[]> {
    const stored = await this.findEach(codigos.map((codigo) => codigo.id));
    const asked: Codigo[] = [];
    const writes: Write[] = [];
    codigos.forEach((codigo, i) => {
      // undefined: the lookup failed (logged), and the code is skipped.
      const type = stored[i] === undefined ? null : writeFor(stored[i] ?? null, codigo);
      if (!type) return;
      asked.push(codigo);
      writes.push({ type, record: codigo });
    });
    const isWritten = await this.writeEach(writes);
    return asked.filter((_codigo, i) => isWritten[i]);
  }

  private async insertOne(codigo: Codigo): Promise<void> {
    const written = await this.insert(codigo);
    if (written?.id_document) this.startDownload(written.id_document);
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
