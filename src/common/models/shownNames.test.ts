/*
 * Checks that the models strip Unicode direction controls from names while reading JSON. A table
 * runs one disguised name through six readers, and a second test runs the full set of controls
 * through one of them.
 */
import { ChatPerson } from '@/common/models/chat/ChatPerson';
import { MyMessage } from '@/common/models/chat/MyMessage';
import { FolowItem } from '@/institution/models/FolowItem';
import { MoreMember } from '@/institution/models/MoreMember';
import { MyApplication } from '@/institution/models/MyApplication';
import { MyApplicationFile } from '@/institution/models/MyApplicationFile';

// "gnp.exe" written backwards behind a right-to-left override shows as "exe.png".
const DISGUISED = 'invoice\u202Egnp.exe';
/**
 * The embeddings and overrides with their closing mark (U+202A to U+202E), then the isolates with
 * theirs (U+2066 to U+2069).
 */
const CONTROLS = [
  '\u202A',
  '\u202B',
  '\u202C',
  '\u202D',
  '\u202E',
  '\u2066',
  '\u2067',
  '\u2068',
  '\u2069',
];

describe('names from the server are shown as they are spelt', () => {
  // Each row holds a label for the test title and a function, so the model is read inside its own
  // test.
  it.each<[string, () => string | null | undefined]>([
    ['a chat document', () => MyMessage.fromJson({ filename: DISGUISED }).filename],
    [
      'an application document',
      () => MyApplicationFile.fromJson({ studentfiles_filename: DISGUISED }).studentfilesFilename,
    ],
    ['a chat partner', () => ChatPerson.fromJson({ name: DISGUISED }).name],
    ['a follower', () => FolowItem.fromJson({ name: DISGUISED }).name],
    [
      'a staff member',
      () => MoreMember.fromJsonMember({ members_firstname: DISGUISED }).membersFirstname,
    ],
    [
      'an applicant',
      () =>
        MyApplication.fromJson({ applicationstart_statusflags: 0, members_fullname: DISGUISED })
          .membersFullname,
    ],
  ])('%s loses its direction controls', (_name, read) => {
    // Only the control goes; the letters keep their stored order, which brings the real ending
    // ".exe" into view.
    expect(read()).toBe('invoicegnp.exe');
  });

  it('every embedding, override and isolate goes; other letters of any script stay', () => {
    const name = `Zoë ${CONTROLS.join('')}محمد 李`;
    expect(ChatPerson.fromJson({ name }).name).toBe('Zoë محمد 李');
  });
});
