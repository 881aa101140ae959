import { runInAction } from 'mobx';

import type { InstitutionState } from '@/institution/stores/InstitutionState';

// The regions picked on a form (an event, a staff member), in the order they were picked. The
// form decides whether a pick is allowed (package limit, profile regions); these only record it.

/** Picks the region, or unpicks it when it was picked. */
export function pickRegion(store: InstitutionState, id: string): void {
  runInAction(() => {
    const picked = store.intermediateRegions;
    store.intermediateRegions = picked.includes(id)
      ? picked.filter((x) => x !== id)
      : [...picked, id];
  });
}

/** Every region of the platform, in list order; nothing changes when all are picked already. */
export function pickAllRegions(store: InstitutionState): void {
  if (store.intermediateRegions.length === store.fullRegions.length) return;
  runInAction(() => {
    store.intermediateRegions = store.fullRegions
      .map((r) => r.uvregionId)
      .filter((id): id is string => id !== null);
  });
}

/** The picked regions, in place of those held: an edited event's own, or none. */
export function setPickedRegions(store: InstitutionState, ids: readonly string[]): void {
  runInAction(() => {
    store.intermediateRegions = [...ids];
  });
}
