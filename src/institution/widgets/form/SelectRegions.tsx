import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import {
  SelectRegionsView,
  type SelectRegionsViewProps,
} from '@/common/widgets/form/SelectRegionsView';

export type SelectRegionsProps = Omit<SelectRegionsViewProps, 'store'>;

/**
 * The region multi-select of the event and staff forms; the selection is kept in the
 * institution store (`intermediateRegions`), where the form reads it when it is sent.
 */
export function SelectRegions(props: SelectRegionsProps) {
  return <SelectRegionsView store={useInstitutionStore()} {...props} />;
}
