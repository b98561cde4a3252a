/** The record that every law-codes server call takes. */
export interface UserParams {
  /** The signed-in user's current id token, sent in the `token` header and nowhere else. */
  authToken: string;
  user_id: string;
  app_version?: string | null;
}

/** The body of every server reply; `status` 200 means success. */
export interface ServerReply<T = unknown> {
  status: number;
  message: string;
  data: T;
}

/** A code of the "getAllCodigos" reply. */
export interface CodigoRecord {
  id: number;
  title: string;
  country: string;
  category: string;
  id_document: string;
  doc_version?: number | null;
}

/** A country of the "getCountries" reply; its name in each language under the language code. */
export interface CountryRecord {
  id: number;
  icon: string;
  pt: string;
  en: string;
  es: string;
}
