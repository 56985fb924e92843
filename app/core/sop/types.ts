import type { Schema } from 'normalizr';

/** An action of the collection store. */
export interface SopAction {
  [extra: string]: unknown;
  type: string;
  payload?: any;
  /** Carried by the delete actions instead of a payload. */
  id?: string | number;
  /** Carried by a failure that has one. */
  errMsg?: string;
  /** Set on the status actions of a next page. */
  more?: boolean;
  /** Told how this one request ended (create only), after the collection's status. */
  outcome?: SopOutcome;
}

/** How one create request ended: accepted with the service's answer, or not. */
export type SopOutcome = (accepted: boolean, answer?: unknown) => void;

/** The payload of a collection operation; for create and update it is also the request body. */
export interface SopPayload {
  /** Query text appended to the URL of `get` and `nextPage`, e.g. "?job=5". */
  __paras?: string;
  /** Replaces the collection's address for `create` and `update`. */
  __url?: string;
  /** Replaces the collection's address for `del`. */
  url?: string;
  /** The record of `update` and `del`. */
  id?: string | number;
  [field: string]: unknown;
}

/** The registration of one collection. */
export interface SopConfig {
  id: string;
  addr?: string;
  schema?: Schema;
  schemaID?: string;
  listActions?: (payload: SopPayload, answer: unknown) => SopAction[];
  createActions?: (payload: SopPayload, answer: any) => SopAction[];
  updateActions?: (payload: SopPayload, answer: any) => SopAction[];
  delActions?: (payload: SopPayload) => SopAction[];
  hasNetStatus?: boolean;
  isEntity?: boolean;
  hasPage?: boolean;
}

/** A config with its defaults filled in. */
export type FullSopConfig = Required<
  Pick<SopConfig, 'id' | 'schemaID' | 'schema' | 'hasNetStatus' | 'isEntity' | 'hasPage'>
> &
  SopConfig;

export type SopSuffix =
  | 'LIST'
  | 'ADD_ENTITIES'
  | 'ADD_RESULTS'
  | 'CREATE'
  | 'CREATE_ENTITIES'
  | 'CREATE_RESULTS'
  | 'UPDATE'
  | 'UPDATE_ENTITIES'
  | 'UPDATE_RESULTS'
  | 'DEL'
  | 'DEL_ENTITIES'
  | 'DEL_RESULTS'
  | 'NEXT_PAGE'
  | 'NEXT_PAGE_ENTITIES'
  | 'NEXT_PAGE_RESULTS'
  | 'REQUEST'
  | 'SUCCESS'
  | 'FAILURE';

export type SopActions = Record<SopSuffix, string>;

export type SopMethod = (payload?: SopPayload) => SopAction;

export interface SopMethods {
  get: SopMethod;
  create: (payload?: SopPayload, outcome?: SopOutcome) => SopAction;
  update: SopMethod;
  del: SopMethod;
  nextPage: SopMethod;
}

/** What `register` builds for a collection. */
export interface OpsSet {
  id: string;
  actions: SopActions;
  methods: SopMethods;
  watchers: Array<() => Generator>;
}

/** The records of a collection by id, with the paging links of the last page loaded. */
export interface SopEntities {
  count?: number;
  next?: string | null;
  previous?: string | null;
  [id: string]: any;
}

export interface SopStatus {
  isFetching?: boolean;
  /** The request running is a next page: the rows loaded stay on show. */
  isFetchingMore?: boolean;
  errMsg?: string;
  /** The last request was a next page and it failed: it can be asked again. */
  moreFailed?: boolean;
}

export interface AppState {
  results: Record<string, Array<string | number>>;
  entities: Record<string, SopEntities>;
  status: Record<string, SopStatus>;
}
