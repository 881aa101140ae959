/*
 * Loads a student's details onto an open chat partner and saves the institution's note about that
 * student. Both operations send a request through the user store, let judgeReply decide whether it
 * succeeded, and change the partner only after success. They share one ticket key per student,
 * which is how a saved note outranks a details request still under way.
 */
import { runInAction } from 'mobx';
import { z } from 'zod';

import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import type { Outcome } from '@/common/helpers/outcome';
import { readWith } from '@/common/models/readJson';
import { asText, optionalList, text, textForm } from '@/common/helpers/reply/jsonKinds';
import type { InstitutionState } from '@/institution/stores/InstitutionState';
import { judgeReply, withTicket } from '@/common/helpers/reply/judgeReply';
import { INSTITUTION_PATHS as PATHS } from './paths';
import { getFrom, postJsonTo } from '@/common/helpers/reply/send';

/** The ticket of one student's details: a saved note moves it on, so no older reply undoes it. */
const studentKey = (person: ChatPerson) => `student:${person.id ?? ''}`;

const studentSchema = z.object({
  student: z.object({
    country: text,
    whatsapp: text,
    email: text,
    birthday: text,
  }),
  applicationid: asText,
  institutenote: text,
  degreename: text,
  courseselected: optionalList,
});

const courseSchema = z.object({ name: textForm });

export interface StudentDetails {
  country: string | null;
  whatsapp: string | null;
  email: string | null;
  birthday: string | null;
  applicationid: string | null;
  institutenote: string;
  courses: string[];
}

export function readStudentDetails(body: unknown): StudentDetails {
  // Validation runs in two passes: the whole reply first, then each course row, so one row without
  // a usable name fails the reading as a whole. A missing note becomes '', while the other fields
  // may stay null.
  const reply = readWith('Student details', studentSchema, body);
  return {
    ...reply.student,
    applicationid: reply.applicationid,
    institutenote: reply.institutenote ?? '',
    courses: reply.courseselected.map((row) => readWith('Student course', courseSchema, row).name),
  };
}

export function getStudentInfoInChat(
  store: InstitutionState,
  person: ChatPerson,
): Promise<boolean> {
  return store.tickets.load(studentKey(person), async (ticket) => {
    const result = await judgeReply(
      withTicket(getFrom(store.userStore, PATHS.studentData, { studentid: person.id }), ticket),
      readStudentDetails,
    );
    // A failed load leaves the partner exactly as it was, infoLoaded included.
    if (!result.ok) return false;
    const details = result.value;
    // One action, so observers see all the details arrive together and never infoLoaded with the
    // old courses.
    runInAction(() => {
      // The country replaces the subtitle the people list gave.
      person.countrynm = details.country;
      person.whatsapp = details.whatsapp;
      person.email = details.email;
      person.birthday = details.birthday;
      person.applicationid = details.applicationid;
      person.institutenote = details.institutenote;
      person.infoLoaded = true;
      person.courses = details.courses;
    });
    return true;
  });
}

export async function updateNote(
  store: InstitutionState,
  person: ChatPerson,
  note: string,
): Promise<Outcome> {
  // Nothing in the reply's body is needed, so the reader returns undefined and only the verdict
  // counts.
  const result = await judgeReply(
    postJsonTo(store.userStore, PATHS.studentNote, { studentid: person.id, note }),
    () => undefined,
  );
  // Each kind of failure is reported as 401, whatever status the server sent, and the old note
  // stays.
  if (!result.ok) return 401;
  runInAction(() => {
    // Say a load starts, then the note "B" is saved: the load's reply may still carry the earlier
    // note "A". Moving the ticket on makes that reply out of date, so it cannot put "A" back.
    store.tickets.moveOn(studentKey(person));
    person.institutenote = note;
  });
  return 200;
}
