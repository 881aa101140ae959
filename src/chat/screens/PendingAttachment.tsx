/*
 * Draws what the chat store holds for one partner between picking a file and finishing its upload.
 * The file waiting to be sent and the running upload are separate answers of the store, so the
 * upload band can stand alone or together with a preview. Nothing is kept in the component itself:
 * dropping the file goes to the store, and as an observer the component redraws when what it read
 * there changes.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import { CrossIcon, DocumentIcon, WhiteBackIcon } from '@/chat/widgets/ChatIcons';
import { useChatStore } from '@/chat/useChatStore';
import { uploadName } from '@/platform/upload';
import { AppColors, Spacing, TextStyles } from '@/theme';

/**
 * The conversation's attachment: a picture to send over the whole screen, or a document's band,
 * with a way to drop it; then the band of an upload on its way.
 */
export const PendingAttachment = observer(function PendingAttachment({
  person,
}: {
  person: ChatPerson;
}) {
  const chatStore = useChatStore();
  // A waiting file takes exactly one of the two preview forms, since both branches test `isImage`
  // of this one value; with no file, neither is drawn.
  const pending = chatStore.fileToSendFor(person);
  // `progress` is used as a fraction of 1: 0.375 gives 38 after rounding, both as the bar's width
  // of 38% and as the value announced to a screen reader. The two expressions must stay equal, or
  // the bar and its announcement drift apart.
  const upload = chatStore.uploadFor(person);
  // Shared by the picture's back button and the document's cross. Only the waiting file is reset
  // here; a running upload has no control in this component.
  const drop = () => chatStore.resetFileToSend(person);
  // The fragment adds no view of its own, so the picture preview, being absolute, fills the parent
  // this is placed in, while the two bands take their height in that parent's layout.
  return (
    <>
      {pending?.isImage === true ? (
        <View style={styles.imagePreview} testID="image-preview">
          <Image
            source={{ uri: pending.file.uri }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={`Picture to send, ${pending.file.name}`}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Drop the picture"
            onPress={drop}
            style={styles.previewBack}
          >
            <WhiteBackIcon width={30} />
          </Pressable>
        </View>
      ) : null}
      {pending && !pending.isImage ? (
        <View style={styles.documentBand} testID="document-preview">
          <View style={{ width: 22 }} />
          <DocumentIcon width={21} />
          <View style={{ width: 9 }} />
          <Text style={styles.documentName} numberOfLines={1}>
            {uploadName(pending.file)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Drop ${uploadName(pending.file)}`}
            onPress={drop}
            style={styles.documentCross}
          >
            <CrossIcon width={14} />
          </Pressable>
        </View>
      ) : null}
      {upload ? (
        <View style={styles.uploadBand} testID="upload-progress">
          <Text style={styles.uploadText} numberOfLines={1}>
            {`Sending ${uploadName(upload.file.file)}`}
          </Text>
          <View
            style={styles.uploadTrack}
            accessibilityRole="progressbar"
            accessibilityLabel="Upload progress"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(upload.progress * 100) }}
          >
            <View style={[styles.uploadFill, { width: `${Math.round(upload.progress * 100)}%` }]} />
          </View>
        </View>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  imagePreview: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
  },
  previewBack: { position: 'absolute', left: 20, top: 50, padding: Spacing.xxs },
  documentBand: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 0.5,
    borderColor: AppColors.disabled,
  },
  documentName: { flex: 1, fontSize: 14, fontWeight: '700', color: AppColors.main },
  documentCross: { width: 32, alignItems: 'center', marginRight: Spacing.l },
  uploadBand: {
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.xs,
    backgroundColor: AppColors.white,
  },
  uploadText: { ...TextStyles.body14, color: AppColors.text },
  uploadTrack: {
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.grey300,
    marginTop: Spacing.xxs,
    overflow: 'hidden',
  },
  uploadFill: { height: 4, backgroundColor: AppColors.main },
});
