// What one area asks of the other's store, named here so that the areas never import each other;
// the root hands each area the other's store under these types. Not for common's own pieces.
import type { Outcome } from '@/common/helpers/outcome';
import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import type { PartnerKeeper } from '@/common/widgets/chat/openConversation';
import { storeContext } from '@/navigation/storeContext';

/** What the chat screens ask of the institution's store: a student's details and its note. */
export interface StudentRecords {
  getStudentInfoInChat(person: ChatPerson): Promise<boolean>;
  updateNote(person: ChatPerson, note: string): Promise<Outcome>;
}

/** What the institution's screens ask of the chat store: the partner a row opens, the people. */
export interface ChatPeople extends PartnerKeeper {
  getAccManagersList(): Promise<unknown>;
}

export const studentRecordsContext = storeContext<StudentRecords>('useStudentRecords');
export const chatPeopleContext = storeContext<ChatPeople>('useChatPeople');

export const useStudentRecords = (): StudentRecords => studentRecordsContext.useStore();
export const useChatPeople = (): ChatPeople => chatPeopleContext.useStore();
