import type { Codigo, UserParams } from './types';

/** What the catalogue reads of a server answer: its body as JSON. */
export interface ServerAnswer {
  json(): Promise<unknown>;
}

/**
 * The server call and the content downloads that the catalogue starts. They live with the
 * module's server calls; the module installs them once with `setCodigosContent`.
 */
export interface CodigosContent {
  callGetAPI(name: string, userParams: UserParams): Promise<ServerAnswer>;
  cacheCodigo(id: string): Promise<unknown>;
  /** `signal` cancels the downloads still under way or waiting. */
  loadCodigos(files: {
    codigos?: readonly string[];
    images?: unknown;
    signal?: AbortSignal;
  }): Promise<unknown>;
  filterNotExistingFiles(records: readonly Codigo[]): Promise<string[]>;
}

let installed: CodigosContent | null = null;

export function setCodigosContent(content: CodigosContent | null): void {
  installed = content;
}

export function getCodigosContent(): CodigosContent {
  if (!installed) throw new Error('The law-code server calls are not installed');
  return installed;
}
