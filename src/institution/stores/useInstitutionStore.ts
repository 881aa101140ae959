import { institutionStoreContext } from './institutionStoreContext';
import type { InstitutionStore } from './InstitutionStore';

/** The institution's store, for the institution's own views only. */
export const useInstitutionStore = (): InstitutionStore => institutionStoreContext.useStore();
