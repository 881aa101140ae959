import { dialogs } from '@/common/widgets/dialogs/dialogs';
import type { InstitutionStore } from '@/institution/stores/InstitutionStore';
import { globalNavigator } from '@/navigation/routes';

export const CHAT_NEEDS_PACKAGE =
  'Please go to profile set-up and update your institute profile to be able to chat with our staff and students';

export function hasPackage(store: InstitutionStore): boolean {
  return store.institute?.havepack === true;
}

/** The chat entries of the app bars: the chat list with a package, else the set-up notice. */
export function openChatEntry(store: InstitutionStore): void {
  if (!hasPackage(store)) {
    dialogs.showUpdateProfile(store, CHAT_NEEDS_PACKAGE);
    return;
  }
  globalNavigator.push('ChatScreen', { initialTab: 0, transition: 'standard' });
}
