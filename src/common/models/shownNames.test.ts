/*
 * Checks that names and texts read from server JSON come out without invisible characters that
 * change how they look. A table feeds one disguised file name through the readers of many models
 * and expects the same plain spelling from each of them. A second test sends the full list of
 * marks through a single reader and checks that accented, Arabic and Chinese letters survive. A
 * model that starts to show a server name belongs in the table as a further row.
 */
import { ChatPerson } from '@/common/models/chat/ChatPerson';
import { MyMessage } from '@/common/models/chat/MyMessage';
import { Institute } from '@/common/models/Institute';
import { MyNotification } from '@/common/models/MyNotification';
import { MyFeed } from '@/common/models/post/MyFeed';
import { PostReaction } from '@/common/models/post/PostReaction';
import { Profile } from '@/common/models/Profile';
import { FolowItem } from '@/institution/models/FolowItem';
import { MoreMember } from '@/institution/models/MoreMember';
import { MyApplication } from '@/institution/models/MyApplication';
import { MyApplicationFile } from '@/institution/models/MyApplicationFile';
import { RateResponse } from '@/institution/models/RateResponse';
import { Stallentry } from '@/institution/models/Stallentry';

// "gnp.exe" written backwards behind a right-to-left override shows as "exe.png"; a zero-width
// space inside makes it another name that looks the same.
const DISGUISED = 'invoice\u202Egnp\u200B.exe';
/**
 * Embeddings and overrides (202A to 202E), isolates (2066 to 2069) and zero-width or direction
 * marks (200B to 200F), 14 characters in all.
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
  // Zero-width space, non-joiner and joiner, and the two direction marks.
  '\u200B',
  '\u200C',
  '\u200D',
  '\u200E',
  '\u200F',
];

describe('names from the server are shown as they are spelt', () => {
  // Each row holds a function rather than a value, so a reader that throws fails its own case
  // instead of stopping the table from being built. Some rows carry more than the name because the
  // reader needs it: a comment without feedlikecomments_time would be refused before its name
  // could be compared.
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
    [
      'a scanned student',
      () => Stallentry.fromJson({ members_lastname: DISGUISED }).membersLastname,
    ],
    [
      'a student whose code was scanned',
      () => RateResponse.fromJson({ firstname: DISGUISED }).firstname,
    ],
    [
      'the author of a comment',
      () =>
        PostReaction.getPostReaction({
          feedlikecomments_time: '2026-01-12 09:30',
          members_firstname: DISGUISED,
        }).membersFirstname,
    ],
    [
      'the institution of a post',
      () =>
        MyFeed.getOnePost({
          feed_type: 1,
          feed_time: '2026-01-12 09:30',
          commentslist: [],
          institutes_name: DISGUISED,
        }).institute?.name,
    ],
    ['a notification', () => MyNotification.fromJson({ studentnotification_text: DISGUISED }).text],
    [
      'the institution on its dashboard',
      () =>
        Institute.fromJson({
          dashname: DISGUISED,
          totalapplicationcount: 0,
          totalacceptedcount: 0,
          myfeedcount: 0,
        }).name,
    ],
    [
      'the signed-in user',
      () => Profile.getUser({ token_info: { token: 't', fullname: DISGUISED } }).fullname,
    ],
    [
      'the user after a token check',
      () =>
        Profile.fromTokenCheck(
          { user_info: { fullname: DISGUISED }, token_info: { token: 't' } },
          undefined,
        ).fullname,
    ],
  ])('%s loses its direction controls and zero-width characters', (_name, read) => {
    // An exact match: the override and the zero-width space go, every other character stays in its
    // order, and the real ending ".exe" is in plain sight.
    expect(read()).toBe('invoicegnp.exe');
  });

  // The marks stand between the space after "Zoë" and the Arabic word, so the expected text also
  // shows that ordinary spaces are kept.
  it('every embedding, override, isolate and zero-width mark goes; letters of any script stay', () => {
    const name = `Zoë ${CONTROLS.join('')}محمد 李`;
    expect(ChatPerson.fromJson({ name }).name).toBe('Zoë محمد 李');
  });
});
