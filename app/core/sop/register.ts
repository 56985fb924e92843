/*
 * Completes a collection's config with defaults, derives its action types, methods and watchers,
 * and keeps the outcome in two module-level tables, `opsSets` and `sopConfigs`. The reducers are
 * built by walking `sopConfigs` and looking up each id in `opsSets`, so a collection has to be
 * registered before the reducer that should hold it is built.
 */
import { schema as normalizrSchema } from 'normalizr';
import { genActionMethods, genEntityActions } from './actions';
import { genEntityWatching } from './sagas';
import type { FullSopConfig, OpsSet, SopConfig } from './types';

/** The registered collections by id. */
export const opsSets: Record<string, OpsSet> = {};
/** The registered configs, in the order of registration. */
export const sopConfigs: FullSopConfig[] = [];

/** Registers one collection: its action types, operations and watchers. */
export function register(config: SopConfig): void {
  const full = {
    hasNetStatus: true,
    isEntity: true,
    hasPage: true,
    ...config,
    id: config?.id ?? '',
  };
  if (!full.id) {
    console.warn('invalid sop cfg');
    return;
  }
  const schemaID = full.schemaID ?? full.id;
  const completed: FullSopConfig = {
    ...full,
    schemaID,
    schema: full.schema ?? new normalizrSchema.Entity(full.id, {}, { idAttribute: 'id' }),
  };
  const actions = genEntityActions(completed.id);
  const opsSet: OpsSet = { id: completed.id, actions, methods: genActionMethods(actions), watchers: [] };
  opsSets[completed.id] = opsSet;
  // Registering an id again replaces its config in place, so `sopConfigs` keeps one entry per id.
  const at = sopConfigs.findIndex((c) => c.id === completed.id);
  if (at >= 0) sopConfigs[at] = completed;
  else sopConfigs.push(completed);
  opsSet.watchers = genEntityWatching(completed);
}
