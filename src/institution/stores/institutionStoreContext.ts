import { storeContext } from '@/navigation/storeContext';
import type { InstitutionStore } from './InstitutionStore';

/** Given by the root; the area's views read it through `useInstitutionStore`. */
export const institutionStoreContext = storeContext<InstitutionStore>('useInstitutionStore');
