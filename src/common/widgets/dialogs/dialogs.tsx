import type { ReactNode } from 'react';

import { closeAllDialogs, closeDialog, openDialog } from './DialogQueue';
import type { NoticeStore } from '@/common/widgets/notices/NoticeStore';
import { PackageUpgradeNotice } from '@/common/widgets/notices/PackageUpgradeNotice';
import { ProfileSetUpNotice } from '@/common/widgets/notices/ProfileSetUpNotice';
import { WelcomeNotice } from '@/common/widgets/notices/WelcomeNotice';

/** A modal dialog over the current screen; a tap outside it closes it. */
function customPopUp(content: ReactNode, height: number): void {
  void openDialog('popup', content, height);
}

/** The profile set-up notice with the caller's message. */
function showUpdateProfile(store: NoticeStore, message: string): void {
  customPopUp(<ProfileSetUpNotice store={store} message={message} />, 280);
}

/** The welcome notice of an institution without a package. */
function showUpdateProfileFirstInDashboard(store: NoticeStore): void {
  customPopUp(<WelcomeNotice store={store} />, 350);
}

/** The subscription-plan upgrade notice. */
function showPackageUpgrade(store: NoticeStore): void {
  customPopUp(<PackageUpgradeNotice store={store} />, 470);
}

/**
 * A white bottom sheet, `height` + 20 high. Completes when the sheet closes, with the value it was
 * closed with (`dialogs.close(value)`), or undefined when it was dismissed.
 */
function myShowBottomSheet<T = unknown>(
  content: ReactNode,
  height: number,
): Promise<T | undefined> {
  return openDialog('sheet', content, height) as Promise<T | undefined>;
}

/** A full-screen layer of its own (such as `SkeletonFullScreenPopUp`); taps outside do not close it. */
function showFullScreenPopUp(content: ReactNode): Promise<unknown> {
  return openDialog('page', content);
}

export const dialogs = {
  customPopUp,
  showUpdateProfile,
  showUpdateProfileFirstInDashboard,
  showPackageUpgrade,
  myShowBottomSheet,
  showFullScreenPopUp,
  /** Closes the topmost dialog or sheet, completing it with `value`. */
  close: (value?: unknown): void => {
    closeDialog(value);
  },
  closeAll: closeAllDialogs,
};
