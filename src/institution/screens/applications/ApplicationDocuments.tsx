/*
 * Draws an application's documents as nested blocks: a folder with its label and name, its
 * sub-folders, and in each of those the files, which open on a tap. The data only passes
 * downwards, from ApplicationDocuments through the sub-folder to the file list; nothing here loads
 * or keeps state. The same empty box fills in at two levels, for a folder without sub-folders and
 * for a sub-folder without files.
 */
import { StyleSheet, Text, View } from 'react-native';

import { launchURL } from '@/common/helpers/comonHelpers';
import { objectKey } from '@/common/helpers/rowKeys';
import { MyInKWell } from '@/common/widgets/buttons/MyInKWell';
import { CustomDevider } from '@/common/widgets/layout/CustomDevider';
import { AppColors, MyFontWeight, Spacing } from '@/theme';
import type { MyApplicationFile } from '@/institution/models/MyApplicationFile';
import type { MyApplicationFolder } from '@/institution/models/MyApplicationFolder';
import type { MyApplicationSubFolder } from '@/institution/models/MyApplicationSubFolder';
import { BulletIcon, FileCheckIcon } from '@/institution/widgets/icons/ApplicationIcons';

// The design's label reds, greys and file box, darkened (or lightened) to reach text contrast.
const COMPULSORY = AppColors.alertRed;
/**
 * documentfoldersRequired picks the label's colour and its text alike, so the colour is not the
 * only sign of a required folder.
 */
const NOT_COMPULSORY = AppColors.mutedGrey;
const FILE_BOX = AppColors.fieldFill;
const EMPTY_TEXT = AppColors.mutedGrey;

/**
 * Uses the same box style as the file list, so an empty place looks like a filled one with a
 * notice in it.
 */
function EmptyFile() {
  return (
    <View style={styles.fileBox}>
      <Text style={styles.emptyText}>No file uploaded</Text>
    </View>
  );
}

function ApplicationDocFiles({ files }: { files: readonly MyApplicationFile[] }) {
  // Without this return an empty list would leave a padded box with nothing in it.
  if (files.length === 0) return <EmptyFile />;
  // The gap goes above each line but the first, so three files get two gaps. A file without a name
  // is read out as "Open file", while its visible text stays empty; the line can still be tapped.
  return (
    <View style={styles.fileBox}>
      {files.map((file, index) => (
        <MyInKWell
          key={objectKey(file)}
          accessibilityLabel={`Open ${file.studentfilesFilename ?? 'file'}`}
          onTap={() => void launchURL(file.studentfilesFilepath)}
          style={[styles.fileLine, index > 0 && styles.fileGap]}
        >
          <FileCheckIcon />
          <View style={{ width: Spacing.xs }} />
          <Text style={styles.fileName}>{file.studentfilesFilename}</Text>
        </MyInKWell>
      ))}
    </View>
  );
}

/**
 * Passes entry.filesx on even when it is empty, as the file list draws the notice itself; the name
 * above it is shown either way.
 */
function ApplicationDocSubFolder({ entry }: { entry: MyApplicationSubFolder }) {
  return (
    <View style={styles.entry}>
      <View style={styles.entryName}>
        <BulletIcon />
        <View style={{ width: Spacing.xs }} />
        <Text style={styles.entryText}>{entry.name}</Text>
      </View>
      <View style={{ height: Spacing.xs }} />
      <ApplicationDocFiles files={entry.filesx} />
    </View>
  );
}

/** The student's documents: one block per folder, the required ones first. */
export function ApplicationDocuments({
  folders,
}: {
  /**
   * Null and an empty list both draw nothing, without a notice. Folders appear in the order of the
   * list, as no sorting is done here.
   */
  folders: readonly MyApplicationFolder[] | null;
}) {
  // The server gives folders and files no id: each row follows its object.
  return (
    <View>
      {(folders ?? []).map((folder) => (
        <View key={objectKey(folder)} style={styles.folder}>
          <View
            style={[
              styles.label,
              { backgroundColor: folder.documentfoldersRequired ? COMPULSORY : NOT_COMPULSORY },
            ]}
          >
            <Text style={styles.labelText}>
              {folder.documentfoldersRequired ? 'Compulsory' : 'Not-Com'}
            </Text>
          </View>
          <View style={{ height: Spacing.xs }} />
          <Text style={styles.folderName}>{folder.documentfoldersName}</Text>
          <View style={{ height: Spacing.xs }} />
          {folder.myApplicationSubFolders.length === 0 ? (
            <EmptyFile />
          ) : (
            folder.myApplicationSubFolders.map((entry) => (
              <ApplicationDocSubFolder key={objectKey(entry)} entry={entry} />
            ))
          )}
          <View style={{ height: Spacing.m }} />
          <CustomDevider height={1} />
        </View>
      ))}
    </View>
  );
}

/**
 * The label is a fixed 74 by 25, so both of its texts fill the same box; a longer text would not
 * widen it. flex: 1 on entryText and fileName gives the text the width left beside the icon, so a
 * long name wraps instead of running past the edge.
 */
const styles = StyleSheet.create({
  folder: { paddingTop: Spacing.m },
  label: {
    width: 74,
    height: 25,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { fontSize: 12, color: AppColors.white },
  folderName: { fontSize: 16, fontWeight: '700', color: AppColors.text },
  entry: { paddingVertical: Spacing.xxs },
  entryName: { flexDirection: 'row', alignItems: 'center' },
  entryText: { fontSize: 16, color: AppColors.text, flex: 1 },
  fileBox: { backgroundColor: FILE_BOX, borderRadius: 5, padding: Spacing.s, alignSelf: 'stretch' },
  fileLine: { flexDirection: 'row', alignItems: 'center' },
  fileGap: { marginTop: Spacing.s },
  fileName: { fontSize: 14, fontWeight: MyFontWeight.mediume, color: AppColors.main, flex: 1 },
  emptyText: { fontSize: 14, color: EMPTY_TEXT },
});
