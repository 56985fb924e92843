import type { SopAction, SopActions, SopMethods, SopOutcome, SopPayload, SopSuffix } from './types';

const suffixNames: SopSuffix[] = [
  'LIST',
  'ADD_ENTITIES',
  'ADD_RESULTS',
  'CREATE',
  'CREATE_ENTITIES',
  'CREATE_RESULTS',
  'UPDATE',
  'UPDATE_ENTITIES',
  'UPDATE_RESULTS',
  'DEL',
  'DEL_ENTITIES',
  'DEL_RESULTS',
  'NEXT_PAGE',
  'NEXT_PAGE_ENTITIES',
  'NEXT_PAGE_RESULTS',
  'REQUEST',
  'SUCCESS',
  'FAILURE',
];

/** The 18 action type suffixes, each "__" + its name. */
export const sopActionTypes = Object.fromEntries(suffixNames.map((name) => [name, `__${name}`])) as Record<
  SopSuffix,
  string
>;

export { SOP_CLEAR, sopClear } from './clear';

/** The action types of one collection: suffix + "_" + id. */
export function genEntityActions(id: string): SopActions {
  return Object.fromEntries(suffixNames.map((name) => [name, `${sopActionTypes[name]}_${id}`])) as SopActions;
}

/** The five operations of a collection, each building its action. */
export function genActionMethods(actions: SopActions): SopMethods {
  const method =
    (type: string) =>
    (payload: SopPayload = {}): SopAction => ({ type, payload });
  return {
    get: method(actions.LIST),
    // The outcome travels beside the payload, never in the request body.
    create: (payload: SopPayload = {}, outcome?: SopOutcome): SopAction =>
      outcome ? { type: actions.CREATE, payload, outcome } : { type: actions.CREATE, payload },
    update: method(actions.UPDATE),
    del: method(actions.DEL),
    nextPage: method(actions.NEXT_PAGE),
  };
}
