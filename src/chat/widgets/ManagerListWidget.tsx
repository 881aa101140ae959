import { observer } from 'mobx-react-lite';
import { FlatList } from 'react-native';

import { useChatStore } from '@/main/StoreContext';
import { ManagerChatroom } from './ManagerChatroom';

/** One row per partner of the people list, in the list's order; a new list redraws it. */
export const ManagerListWidget = observer(function ManagerListWidget() {
  const chatStore = useChatStore();
  return (
    <FlatList
      testID="chat-people"
      data={chatStore.accManagersList ?? []}
      keyExtractor={(person, index) => `${person.id ?? ''}-${index}`}
      renderItem={({ item }) => <ManagerChatroom person={item} />}
    />
  );
});
