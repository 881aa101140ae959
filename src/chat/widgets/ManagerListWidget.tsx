import { observer } from 'mobx-react-lite';
import { FlatList } from 'react-native';

import { keyedBy } from '@/common/helpers/rowKeys';
import { useChatStore } from '@/chat/useChatStore';
import { ManagerChatroom } from './ManagerChatroom';

/** One row per partner of the people list, in the list's order; a new list redraws it. */
export const ManagerListWidget = observer(function ManagerListWidget() {
  const people = useChatStore().accManagersList ?? [];
  return (
    <FlatList
      testID="chat-people"
      data={people}
      keyExtractor={keyedBy(people, (person) => person.id)}
      renderItem={({ item }) => <ManagerChatroom person={item} />}
    />
  );
});
