import { runInAction } from 'mobx';

import { logger } from '@/platform/logger';
import type { LocalFile } from '@/platform/localFile';
import { appendFile } from '@/platform/upload';
import { TIMEOUTS, type QueryMap } from '@/common/helpers/dioRequests';
import {
  judgeReply,
  withTicket,
  type ReplyFailure,
  type ReplyResult,
} from '@/common/helpers/reply/judgeReply';
import { postFormTo } from '@/common/helpers/reply/send';
import type { ReplyTicket } from '@/common/helpers/reply/tickets';
import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import { MyLocalFile } from '@/common/models/MyLocalFile';
import { partnerKey, type ChatState, type ChatUpload } from '@/chat/ChatState';
import { readConversation, type ConversationPage } from './conversationPage';
import { CHAT_PATHS } from './paths';

/** An upload with the sign-in it was sent for. */
export interface ChatUploadOut {
  upload: ChatUpload;
  signIn: ReplyTicket;
}

const FILE_NOT_READ: ReplyFailure = { ok: false, code: 401, reason: 'unreadable' };

/** The attachment waiting to be sent in this partner's conversation. */
export function fileToSendFor(store: ChatState, person: ChatPerson): MyLocalFile | null {
  return store.filesToSend.get(partnerKey(person)) ?? null;
}

export function uploadFor(store: ChatState, person: ChatPerson): ChatUpload | null {
  return store.uploads.get(partnerKey(person)) ?? null;
}

export function setFileToSend(
  store: ChatState,
  person: ChatPerson,
  file: LocalFile,
  isImage: boolean,
): void {
  store.filesToSend.set(partnerKey(person), new MyLocalFile(file, isImage));
}

/** The pending attachment goes with this partner's next conversation request. */
export function markFileToSend(store: ChatState, person: ChatPerson): void {
  const pending = store.filesToSend.get(partnerKey(person));
  if (pending) pending.send = true;
}

export function resetFileToSend(store: ChatState, person: ChatPerson): void {
  store.filesToSend.delete(partnerKey(person));
}

/**
 * Drops an attachment picked and left unsent in this partner's conversation; one that came back
 * from a failed upload stays, however the conversation is opened again.
 */
export function dropUnsentFile(store: ChatState, person: ChatPerson): void {
  if (store.filesToSend.get(partnerKey(person))?.afterFailure !== true)
    resetFileToSend(store, person);
}

/** The attachment marked to send for this partner, taken out of the pending ones. */
export function takeUpload(
  store: ChatState,
  person: ChatPerson,
  signIn: ReplyTicket,
): ChatUploadOut | null {
  const key = partnerKey(person);
  const pending = store.filesToSend.get(key);
  if (!pending?.send) return null;
  return runInAction(() => {
    pending.send = false;
    store.filesToSend.delete(key);
    const upload: ChatUpload = { file: pending, partnerId: key, progress: 0 };
    store.uploads.set(key, upload);
    return { upload: store.uploads.get(key)!, signIn };
  });
}

/** The conversation request that carries the attachment, as one part named "file". */
export async function sendUpload(
  store: ChatState,
  query: QueryMap,
  { upload, signIn }: ChatUploadOut,
): Promise<ReplyResult<ConversationPage>> {
  logger.log('parameters = ', Object.keys(query));
  const form = new FormData();
  const fallbackType = upload.file.isImage ? 'image/jpeg' : 'application/octet-stream';
  if ((await appendFile(form, 'file', upload.file.file, fallbackType)) === 'unreadable') {
    return FILE_NOT_READ;
  }
  const request = postFormTo(
    store.userStore,
    CHAT_PATHS.fullChat,
    form,
    query,
    TIMEOUTS.multipartDefault,
    (fraction) =>
      runInAction(() => {
        upload.progress = fraction;
      }),
  );
  return judgeReply(withTicket(request, signIn), readConversation);
}

/**
 * The upload is over. After a failure its attachment is pending again for its partner, unless
 * another was picked there meanwhile or the sign-in that sent it ended.
 */
export function uploadEnded(
  store: ChatState,
  { upload, signIn }: ChatUploadOut,
  failed: boolean,
): void {
  runInAction(() => {
    if (store.uploads.get(upload.partnerId) === upload) store.uploads.delete(upload.partnerId);
    if (failed && signIn.isCurrent() && !store.filesToSend.has(upload.partnerId)) {
      upload.file.afterFailure = true;
      store.filesToSend.set(upload.partnerId, upload.file);
    }
  });
}
