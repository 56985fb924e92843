import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { opsSets } from './register';
import type { AppState, SopEntities, SopOutcome, SopPayload, SopStatus } from './types';
// A screen that binds a collection brings the store's code with it: loading it starts the app's store.
import './store';

const noIds: Array<string | number> = [];
const noEntities: SopEntities = {};
const noStatus: SopStatus = {};

/** Binds a screen to one collection: its three state parts and its five operations. */
export function useCollection(id: string) {
  const results = useSelector((s: AppState) => s.results[id] ?? noIds);
  const entities = useSelector((s: AppState) => s.entities[id] ?? noEntities);
  const status = useSelector((s: AppState) => s.status[id] ?? noStatus);
  const dispatch = useDispatch();
  const ops = useMemo(() => {
    const methods = opsSets[id]?.methods;
    const bind = (name: keyof NonNullable<typeof methods>) => (payload?: SopPayload) => {
      if (methods) dispatch(methods[name](payload));
    };
    return {
      get: bind('get'),
      nextPage: bind('nextPage'),
      create: (payload?: SopPayload, outcome?: SopOutcome) => {
        if (methods) dispatch(methods.create(payload, outcome));
      },
      update: bind('update'),
      del: bind('del'),
    };
  }, [id, dispatch]);
  return { results, entities, status, ...ops };
}
