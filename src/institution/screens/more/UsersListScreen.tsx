import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet } from 'react-native';

import { objectKey } from '@/common/helpers/rowKeys';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors } from '@/theme';
import { OneUserInList } from './OneUserInList';
import { staffRowKeys } from './staffRoles';

/** One tab of the staff list: the members, or the pending invitations. */
export const UsersListScreen = observer(function UsersListScreen({
  invited,
}: {
  invited: boolean;
}) {
  const more = useInstitutionStore().instituteMore;
  const entries = (invited ? more?.stafInvited : more?.stafMembers) ?? [];
  // Keyed by the entry, not its place: a deletion above a row keeps the row and its busy state.
  const keys = staffRowKeys(entries);
  return (
    <FlatList
      style={styles.page}
      testID={invited ? 'invited-list' : 'members-list'}
      data={entries}
      keyExtractor={(member, index) => keys[index] ?? objectKey(member)}
      renderItem={({ item, index }) => (
        <OneUserInList member={item} index={index} invited={invited} />
      )}
    />
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
