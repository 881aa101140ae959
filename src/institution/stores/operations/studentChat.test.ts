import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { SEED_CHAT } from '@server/seed/base';
import { useStandInServer } from '@tests/standIn';
import { ChatPerson } from '@/common/models/chat/ChatPerson';
import { signedInRoot } from '@tests/storeHarness';

const standIn = useStandInServer();

const student = (id: string) =>
  new ChatPerson({
    countrynm: 'subtitle',
    id,
    isStudent: true,
    name: 'Student',
    onsts: 'on',
    peopletype: 'student',
    picture: '',
  });

describe('getStudentInfoInChat', () => {
  it('fills the partner with the student’s details', async () => {
    const store = (await signedInRoot()).institutionStore;
    const person = student(SEED_CHAT.student);
    await expect(store.getStudentInfoInChat(person)).resolves.toBe(true);
    expect(standIn.server.requestsTo(PATHS.studentData)[0]?.query).toEqual({
      studentid: SEED_CHAT.student,
    });
    expect(person).toMatchObject({
      countrynm: 'China',
      whatsapp: '+86 138 0000 0000',
      email: 'maya.chen@example.test',
      birthday: '2006-04-12',
      applicationid: '3001',
      institutenote: 'Asked about the September intake.',
      infoLoaded: true,
      courses: ['Computer Science', 'Data Engineering'],
    });
    // A second load of the same partner must replace the courses: appending would give four
    // entries here instead of two.
    await store.getStudentInfoInChat(person);
    expect(person.courses).toEqual(['Computer Science', 'Data Engineering']);
  });

  it('gives an empty note and no courses when the reply has none', async () => {
    const store = (await signedInRoot()).institutionStore;
    const person = student(SEED_CHAT.otherStudent);
    // Starts with a leftover course, so the empty array below proves that the old value was
    // overwritten and not merely never set.
    person.courses = ['stale'];
    await expect(store.getStudentInfoInChat(person)).resolves.toBe(true);
    expect(person.institutenote).toBe('');
    expect(person.courses).toEqual([]);
  });
});

describe('updateNote', () => {
  // The empty string is a case of its own: clearing a note must be sent and kept like any other
  // text.
  it.each([['Call back on Monday'], ['']])('saves %p and keeps it on the partner', async (note) => {
    const store = (await signedInRoot()).institutionStore;
    const person = student(SEED_CHAT.student);
    person.institutenote = 'old';
    await expect(store.updateNote(person, note)).resolves.toBe(200);
    const body = standIn.server.requestsTo(PATHS.studentNote)[0]?.body;
    // Comparing entries pins the order of the keys as well as their values; a body that is not
    // JSON makes the left side false or undefined and fails the match.
    expect(body?.kind === 'json' && Object.entries(body.value as object)).toEqual([
      ['studentid', SEED_CHAT.student],
      ['note', note],
    ]);
    expect(person.institutenote).toBe(note);
  });
});
