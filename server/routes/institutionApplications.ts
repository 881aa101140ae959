// Student details for the chat, and the applications: status groups, pages, search, one
// application with its documents, status changes, rejection and forwarding.
import { bodyFields, type StandInServer } from '../StandInServer';
import type { ApplicationRecord } from '../seed/institution';
import {
  INSTITUTION_PATHS as PATHS,
  isText,
  pageOf,
  platformOf,
  refuse,
  success,
  wholeQuery,
} from './institutionShared';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * All three parts are read in UTC, so they agree near midnight whatever the machine's time zone.
 * 1735689599 gives "31", "Dec", "2024", and one second later gives "1", "Jan", "2025".
 */
function dateParts(seconds: number) {
  const d = new Date(seconds * 1000);
  return {
    day: String(d.getUTCDate()),
    month: d.toLocaleString('en', { month: 'short', timeZone: 'UTC' }),
    year: String(d.getUTCFullYear()),
  };
}

/**
 * The id goes out as a number here but as stored in detailReply. The status flag changes kind with
 * the id: at flag 3, application 7 sends the number 3 and application 8 the text "3", so readers
 * must take both.
 */
function listRow(a: ApplicationRecord): Record<string, unknown> {
  return {
    applicationstart_id: Number(a.id),
    members_fullname: a.fullname,
    members_id: a.studentId,
    seen: a.seen,
    country_name: a.country,
    ...dateParts(a.applied),
    applicationstart_forwardtime: String(a.forwarded),
    degree: a.degree,
    // Older rows carry the flag as text.
    applicationstart_statusflags: Number(a.id) % 2 ? a.flag : String(a.flag),
    applicationstart_appliedvia: a.appliedvia,
  };
}

/**
 * Course ids are positions counted from 1 and made anew for each reply, so they change if the
 * course list is reordered. File paths are built from the media name at the same time.
 */
function detailReply(server: StandInServer, a: ApplicationRecord): Record<string, unknown> {
  return {
    applications: {
      applicationstart_id: a.id,
      members_fullname: a.fullname,
      country_name: a.country,
      courseselected: a.courses.map((name, i) => ({ id: String(i + 1), name })),
      rejectedreason: a.rejectedreason,
      dataxx: a.folders.map((folder) => ({
        documentfolders_name: folder.name,
        documentfolders_required: folder.required ? '*' : '',
        documentfolders_reqfiles: folder.documents.map((document) => ({
          name: document.name,
          filesx: document.files.map((file) => ({
            studentfiles_filename: file.filename,
            studentfiles_filepath: server.mediaUrl(file.media),
          })),
        })),
      })),
    },
    applicationstart: {
      applicationstart_forwardtime: String(a.forwarded),
      degree_name: a.degree,
      applicationstart_passport: a.passport,
      applicationstart_statusflags: String(a.flag),
      applicationstart_appliedvia: a.appliedvia,
      applicationstart_rejectedtime: String(a.rejected),
      applicationstart_updatetime: String(a.updated),
    },
    student: { user: a.studentId, whatsappurl: a.whatsappurl },
  };
}

/**
 * One malformed row makes the whole list undefined, as does a value that is no array. An empty
 * array is valid and stays empty, which lets forwardApplication treat missing and empty lists
 * differently.
 */
function emailRows(value: unknown): { id: string; email: string }[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const rows: { id: string; email: string }[] = [];
  for (const row of value) {
    if (typeof row !== 'object' || row === null) return undefined;
    const { id, email } = row as Record<string, unknown>;
    if (!isText(id) || !isText(email)) return undefined;
    // Only id and email are kept; other keys of the row are dropped.
    rows.push({ id, email });
  }
  return rows;
}

export function register(server: StandInServer): void {
  server.signedInRoute('GET', PATHS.studentData, (req, { own }) => {
    const data = own.institutionData;
    const student = data.students.find((s) => s.id === req.query.studentid);
    if (!student) return refuse('not_found');
    // The first application in stored order stands for the student. With none, the reply carries
    // empty text in place of a number.
    const application = data.applications.find((a) => a.studentId === student.id);
    const reply: Record<string, unknown> = {
      student: {
        country: student.country,
        whatsapp: student.whatsapp,
        email: student.email,
        birthday: student.birthday,
      },
      applicationid: application ? Number(application.id) : '',
      degreename: student.degreename,
      courseselected: student.courses.map((name, i) => ({ id: String(i + 1), name })),
    };
    // The key is left out until a note is saved. A note saved as empty text is still sent, because
    // only undefined is skipped.
    if (student.note !== undefined) reply.institutenote = student.note;
    return success(reply);
  });

  server.signedInRoute('POST', PATHS.studentNote, (req, { own }) => {
    const { studentid, note } = bodyFields(req);
    const student = own.institutionData.students.find((s) => s.id === studentid);
    // An unknown student and a note that is not text get the same refusal, and nothing is stored.
    if (!student || !isText(note)) return refuse('not_found');
    student.note = note;
    return success({ message: 'saved' });
  });

  server.signedInRoute('GET', PATHS.statusList, (_req, { own }, srv) => {
    const { statusGroups } = platformOf(srv);
    const { applications } = own.institutionData;
    return success({
      flags: statusGroups.map((group) => {
        // Counted anew on each request, so a changed flag or an opened application shows at once.
        // Applications hold the group's flag, not its id.
        const members = applications.filter((a) => a.flag === group.flag);
        return {
          id: group.id,
          name: group.name,
          count: members.length,
          unseen: members.filter((a) => !a.seen).length,
        };
      }),
    });
  });

  // One action for a status group's pages ("statusid") and the search ("q").
  server.signedInRoute('GET', PATHS.applications, (req, { own }, srv) => {
    const { statusGroups } = platformOf(srv);
    const { applications } = own.institutionData;
    let rows: ApplicationRecord[];
    // The presence of "q" decides, even over a given "statusid". The search covers all statuses,
    // and an empty "q" matches each application that has any field to look in, since all text
    // includes empty text.
    if (req.query.q !== undefined) {
      const words = req.query.q.trim().toLowerCase();
      // The words are looked for as one phrase within a single field: "ann lee" finds the name
      // "Joann Leeds" but not "Lee Ann".
      rows = applications.filter((a) =>
        [a.fullname, a.country, a.degree, ...a.courses].some((t) =>
          t.toLowerCase().includes(words),
        ),
      );
    } else {
      const statusId = wholeQuery(req.query.statusid);
      const group = statusGroups.find((g) => g.id === statusId);
      if (!group) return refuse('invalid_status');
      rows = applications.filter((a) => a.flag === group.flag);
    }
    const page = pageOf(rows, req.query, 10);
    if (!page) return refuse('invalid_request');
    // The total counts all matching rows, while only those of the page are sent.
    return success({ totalresult: rows.length, applications: page.map(listRow) });
  });

  server.signedInRoute('GET', PATHS.oneApplication, (req, { own }, srv) => {
    const application = own.institutionData.applications.find(
      (a) => a.id === req.query.applicationid,
    );
    if (!application) return refuse('not_found');
    // Opening an application marks it as seen, which lowers the unseen count of its group in the
    // status list.
    application.seen = true;
    return success(detailReply(srv, application));
  });

  server.signedInRoute('GET', PATHS.updateStatus, (req, { own }, srv) => {
    const application = own.institutionData.applications.find((a) => a.id === req.query.id);
    // The request names a group by id, and what gets stored is that group's flag. The two need not
    // be equal, so they can't be swapped.
    const group = platformOf(srv).statusGroups.find(
      (g) => g.id === wholeQuery(req.query.newstatus),
    );
    if (!application || !group) return refuse('not_found');
    application.flag = group.flag;
    application.updated = Math.floor(Date.now() / 1000);
    return success({ message: 'updated' });
  });

  server.signedInRoute('POST', PATHS.rejectApplication, (req, { own }, srv) => {
    const { rejectreason, id } = bodyFields(req);
    const application = own.institutionData.applications.find((a) => a.id === id);
    if (!application || !isText(rejectreason)) return refuse('not_found');
    const rejected = platformOf(srv).statusGroups.find((g) => g.name === 'Rejected');
    // The flag is taken from the group named "Rejected"; 4 is used only when no group has that
    // name.
    application.flag = rejected?.flag ?? 4;
    application.rejectedreason = rejectreason;
    // A rejection sets its own time and leaves the update time alone; detailReply sends both.
    application.rejected = Math.floor(Date.now() / 1000);
    return success({ message: 'rejected' });
  });

  // Answers with "found" only: whether the application exists and every address given is one.
  server.signedInRoute('POST', PATHS.forwardApplication, (req, { own }) => {
    const fields = bodyFields(req);
    const data = own.institutionData;
    const recipients = emailRows(fields.recipant);
    const copies = emailRows(fields.cclist);
    const application = data.applications.find((a) => a.id === fields.applicationid);
    // The undefined tests must come before the lists are used. The length test is needed because
    // "every" is true for an empty list, so a request without recipients would otherwise pass.
    const valid =
      application !== undefined &&
      recipients !== undefined &&
      copies !== undefined &&
      recipients.length > 0 &&
      recipients.every((row) => EMAIL.test(row.email.trim())) &&
      // A copy row left empty is no address, not a wrong one.
      copies.every((row) => row.email === '' || EMAIL.test(row.email.trim()));
    // A failed check is still answered as a success, with found as false, and no forward is
    // recorded.
    if (!valid) return success({ found: false });
    // The rows are kept as they were sent: addresses are trimmed only for the test, and empty copy
    // rows are stored too.
    data.forwards.push({
      applicationid: fields.applicationid as string,
      recipant: recipients,
      cclist: copies,
    });
    return success({ found: true });
  });
}
