import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { validateVideoLink } from '@/common/helpers/videoLinks';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { CustomButtonWhite } from '@/common/widgets/buttons/CustomButtonWhite';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { openDialog } from '@/common/widgets/dialogs/DialogQueue';
import { useForm } from '@/common/widgets/form/FormKey';
import { RichTextField } from '@/common/widgets/form/RichTextField';
import { useTextController } from '@/common/widgets/form/TextController';
import { AppColors, Spacing, TextStyles } from '@/theme';

/** What the dialog closed with: a checked link as typed, or nothing. */
export interface VideoLinkChoice {
  link: string;
}

export interface VideoLinkDialogProps {
  /** "Continue" on the feed's entry card, "Confirm" in the composer. */
  confirmLabel: string;
  /** "Upload Video File": the caller picks the file and closes the dialog when it has one. */
  onUploadFile: () => Promise<void>;
}

export const videoLinkError = (text: string) =>
  validateVideoLink(text) === undefined ? 'Enter a valid link !' : null;

/** A YouTube or Vimeo link, or a video file instead. */
export function VideoLinkDialog({ confirmLabel, onUploadFile }: VideoLinkDialogProps) {
  const form = useForm();
  const link = useTextController();
  const [picking, setPicking] = useState(false);
  const upload = async () => {
    if (picking) return;
    setPicking(true);
    try {
      await onUploadFile();
    } finally {
      setPicking(false);
    }
  };
  return (
    <View style={styles.box}>
      <RichTextField
        form={form}
        controller={link}
        hintText="Past your YouTube or Vimeo video link..."
        maxLines={3}
        validator={videoLinkError}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <CustomButton
            text="Cancel"
            outlined
            color={AppColors.white}
            height={42}
            onTap={() => dialogs.close()}
          />
        </View>
        <View style={styles.half}>
          <CustomButton
            text={confirmLabel}
            height={42}
            onTap={() => {
              if (form.validate()) dialogs.close({ link: link.text } satisfies VideoLinkChoice);
            }}
          />
        </View>
      </View>
      <Text style={styles.or}>OR</Text>
      <CustomButtonWhite label="Upload Video File" height={50} onTap={() => void upload()} />
    </View>
  );
}

/** What the composer's dialog closes with for "Upload Video File". */
export const UPLOAD_FILE = 'file';

export type VideoDialogResult = VideoLinkChoice | typeof UPLOAD_FILE | undefined;

/** Opens the dialog; completes with the link chosen, the upload choice, or undefined. */
export function showVideoLinkDialog(props: VideoLinkDialogProps): Promise<VideoDialogResult> {
  return openDialog('popup', <VideoLinkDialog {...props} />, 300) as Promise<VideoDialogResult>;
}

const styles = StyleSheet.create({
  box: { padding: Spacing.l, gap: Spacing.m },
  row: { flexDirection: 'row', gap: Spacing.s },
  half: { flex: 1 },
  or: { ...TextStyles.title16, textAlign: 'center', color: AppColors.text },
});
