// The chat store's data, written once: the start values give every field and its type.
import type { ReplyTicket, ReplyTickets } from '@/common/helpers/reply/tickets';
import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import type { MyLocalFile } from '@/common/models/MyLocalFile';
import type { MyMessage } from '@/common/models/chat/MyMessage';
import type { UserStore } from '@/common/stores/UserStore';

/** A reply whose send failed after its composer closed: the message it answers and its text. */
export interface KeptReply {
  message: MyMessage;
  text: string;
}

/** An attachment on its way to the server, for the conversation it goes to. */
export interface ChatUpload {
  file: MyLocalFile;
  partnerId: string;
  /** 0 to 1; stays 0 where the transport reports no progress. */
  progress: number;
}

/** Every field with its start value; logout puts all of them back. */
export function startValues() {
  return {
    accManagersList: null as ChatPerson[] | null,
    isReplying: false,
    messageToReply: null as MyMessage | null,
    /** The partner whose conversation the message answered belongs to. */
    replyPartnerId: null as string | null,
    /** The attachment waiting to be sent, by the partner it was picked for. */
    filesToSend: new Map<string, MyLocalFile>(),
    /** The attachments on their way, by partner. */
    uploads: new Map<string, ChatUpload>(),
    /** Texts whose send failed after their composer closed, by partner, to be shown again there. */
    drafts: new Map<string, string>(),
    /** Replies whose send failed after their composer closed, by partner, to come back as replies. */
    keptReplies: new Map<string, KeptReply[]>(),
    /** The deletions on their way, by partner and message. */
    removals: new Set<string>(),
    /** The partner whose reply composer is on screen, if any: its text lives there. */
    replyComposerShownFor: null as string | null,
  };
}

export type ChatFields = ReturnType<typeof startValues>;

/**
 * What a chat operation may read and change: the fields, the signed-in user, the tickets that
 * tell a current reply from one overtaken, and the ticket of the sign-in the store serves.
 */
export interface ChatState extends ChatFields {
  readonly userStore: UserStore;
  readonly tickets: ReplyTickets;
  /** Taken once per sign-in; the reset at logout makes it stale. Not observed. */
  signInTicket: ReplyTicket | undefined;
}

/** The key of everything the store holds for one partner: attachment, draft, conversation. */
export const partnerKey = (person: ChatPerson): string => person.id ?? '';
