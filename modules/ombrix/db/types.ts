import type { CodigoRecord } from '../api/types';

/** The record every server call of the module takes. */
export interface UserParams {
  authToken: string;
  user_id: string;
  app_version?: string;
}

/** A law code of the catalogue, as the data-access classes hand it out (a detached copy). */
export class Codigo {
  id: number;
  title: string;
  country: string;
  category: string;
  id_document: string;
  /** Absent while the server has given no version. */
  doc_version?: number | null;
  favorite: boolean;

  constructor(
    id: number,
    title: string,
    country: string,
    category: string,
    id_document: string,
    doc_version: number | null | undefined,
    favorite: boolean,
  ) {
    this.id = id;
    this.title = title;
    this.country = country;
    this.category = category;
    this.id_document = id_document;
    this.doc_version = doc_version;
    this.favorite = favorite;
  }
}

/** One element of the catalogue's `data` list, as the server sends it. */
export type CodigoFromServer = CodigoRecord;

/** The server's reply to every call. */
export interface ServerReply<T = unknown> {
  status: number;
  message?: string;
  data?: T;
}

/** Each country mapped to its categories, both in ascending order ("" for no category). */
export type CountryCategoryMap = Record<string, string[]>;
