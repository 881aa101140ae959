// Virtual events (regions and limit for hosting, booked and own events, the hosting request,
// the booth design) and the physical fairs with their stall entries and ratings.
import { bodyFields, ok, type StandInServer } from '../StandInServer';
import type { StallEntry, Venue } from '../seed/institution';
import { onPlatformClock, platformDateLine } from '../timeLabel';
import {
  INSTITUTION_PATHS as PATHS,
  isText,
  isTextList,
  nextNumber,
  platformOf,
  refuse,
  success,
} from './institutionShared';

function venueRow(v: Venue): Record<string, unknown> {
  return {
    venue_id: v.id,
    venue_name: v.name,
    venue_subname: v.subname,
    // The end less the whole hours is the start, on the platform's clock like the end.
    startstamp: platformDateLine(v.end - v.hours * 3600),
    venue_description: v.description,
    venue_date_end: String(v.end),
    venue_individualhour: String(v.hours),
    venue_individualmin: String(v.minutes),
    // The server escapes the slashes of the JSON it keeps.
    venue_regions: JSON.stringify(v.regions).replace(/\//g, '\\/'),
    venue_timezone: v.timezone,
    venue_raw: v.raw,
    joining: v.joining,
    venue_individualapproved: v.approved ? '1' : '0',
    venue_individual: v.individual ? '1' : '0',
  };
}

// The keys of a hosting request and the kinds the server accepts.
const EVENT_KEYS: Record<string, (value: unknown) => boolean> = {
  title: isText,
  description: isText,
  startDate: isText,
  endhour: isText,
  endtime: isText,
  hour: (v) => typeof v === 'number' && Number.isInteger(v),
  isdst: (v) => typeof v === 'boolean',
  insertid: isText,
  min: (v) => typeof v === 'number' && Number.isInteger(v),
  regions: isTextList,
  startday: isText,
  starthour: isText,
  starttime: isText,
  time: isText,
  timezoneselected: isText,
  timezone: (v) => v === null || (typeof v === 'object' && !Array.isArray(v)),
};

function stallRow(entry: StallEntry): Record<string, unknown> {
  return {
    stallentry_id: entry.id,
    stallentry_student: entry.studentId,
    members_firstname: entry.firstname,
    members_lastname: entry.lastname,
    stallentry_star: entry.star,
    stallentry_qr: entry.qr,
    stallentry_time: entry.time,
    stallentry_comment: entry.comment,
  };
}

export function register(server: StandInServer): void {
  server.signedInRoute('GET', PATHS.startEvent, (_req, { own }, srv) => {
    const data = own.institutionData;
    return success({
      regionlist: platformOf(srv).regions.map((row) => ({ ...row })),
      selectedreg: [...data.selectedRegions],
      max: data.maxDuration,
    });
  });

  server.signedInRoute('GET', PATHS.activeEvents, (_req, { own }, srv) => {
    const { orders } = own.institutionData.venues;
    const { upcoming } = platformOf(srv).venues;
    const now = onPlatformClock(Date.now() / 1000);
    // The institution's next event is one of its own or booked ones, never a fair it did not book.
    const coming = orders
      .flat()
      .filter((v) => v.end > now)
      .sort((a, b) => a.end - b.end);
    const ownEvent = orders.flat().find((v) => v.individual);
    return success({
      orders: orders.map((venues, i) => ({
        order_id: String(i + 1),
        venues: venues.map(venueRow),
      })),
      ulvoraupcoming: upcoming.map(venueRow),
      closestevent: coming.slice(0, 1).map(venueRow),
      indivudalpending: ownEvent ? !ownEvent.approved : false,
    });
  });

  // HTTP 200 whatever the outcome; the body tells a refusal apart. A first request makes the own
  // event and a later one changes it; either waits for the platform's approval.
  server.signedInRoute('POST', PATHS.makeEvent, (req, { own: parts }, srv) => {
    const fields = bodyFields(req);
    const data = parts.institutionData;
    data.eventRequests.push(fields);
    const wrong = Object.entries(EVENT_KEYS).find(([key, check]) => !check(fields[key]));
    if (wrong) return refuse(`invalid_${wrong[0]}`);
    // "startDate" is the start on the platform's clock, written as if it were UTC.
    const start = Date.parse(`${fields.startDate as string}Z`) / 1000;
    if (!Number.isFinite(start)) return refuse('invalid_startDate');
    let own = data.venues.orders.flat().find((v) => v.individual);
    if (!own) {
      own = {
        id: String(nextNumber(srv)),
        name: '',
        subname: parts.institution.name,
        description: '',
        end: 0,
        hours: 0,
        minutes: 0,
        regions: [],
        timezone: '',
        raw: '',
        joining: 0,
        individual: true,
        approved: false,
      };
      data.venues.orders.push([own]);
    }
    own.name = fields.title as string;
    own.description = fields.description as string;
    // The platform counts the end from the start by whole hours.
    own.end = Math.round(start + (fields.hour as number) * 3600);
    own.hours = fields.hour as number;
    own.minutes = fields.min as number;
    own.regions = [...(fields.regions as string[])];
    own.timezone = fields.timezoneselected as string;
    own.raw = JSON.stringify({ timezone: fields.timezone });
    own.approved = false;
    return success({ message: 'submitted' });
  });

  server.signedInRoute('GET', PATHS.boothDesign, (_req, { own }, srv) => {
    const booth = own.institutionData.booth;
    // A picture named in the seed is one of the server's own files.
    const boothurl =
      booth.boothurl && !booth.boothurl.includes('/')
        ? srv.mediaUrl(booth.boothurl)
        : booth.boothurl;
    return success({ ...booth, boothurl });
  });

  server.signedInRoute('GET', PATHS.liveFairs, (_req, { own }) =>
    success({
      finaleventlist: own.institutionData.fairs.map((f) => ({
        venue_id: f.id,
        venue_name: f.name,
        venue_subname: f.subname,
        venue_country: f.country,
        venue_date: f.date,
        venue_hotelname: f.hotel,
      })),
    }),
  );

  server.signedInRoute('GET', PATHS.stallEntries, (req, { own }) => {
    const data = own.institutionData;
    const fair = data.fairs.find((f) => String(f.id) === req.query.eventid);
    if (!fair) return ok({ status: 'error', message: 'not_found', stallentry: [] });
    return success({
      stallentry: data.stallEntries.filter((e) => e.fairId === fair.id).map(stallRow),
    });
  });

  server.signedInRoute('GET', PATHS.checkCode, (req, { own }, srv) => {
    const data = own.institutionData;
    const fair = data.fairs.find((f) => String(f.id) === req.query.eventid);
    if (!fair) return refuse('This fair is not live');
    const code = (req.query.barcode ?? '').trim();
    const student = platformOf(srv).fairStudents.find((s) => s.code === code);
    if (!student) return refuse('This code belongs to no student');
    let entry = data.stallEntries.find((e) => e.fairId === fair.id && e.qr === code);
    if (!entry) {
      entry = {
        id: String(nextNumber(srv)),
        fairId: fair.id,
        studentId: student.studentId,
        firstname: student.firstname,
        lastname: student.lastname,
        star: '',
        qr: code,
        time: new Date().toISOString().slice(11, 16),
        comment: '',
      };
      data.stallEntries.push(entry);
    }
    return success({
      message: 'Student found',
      firstname: student.firstname,
      lastname: student.lastname,
      programme: student.programme,
      updatetoid: Number(entry.id),
    });
  });

  server.signedInRoute('GET', PATHS.rate, (req, { own }) => {
    const entry = own.institutionData.stallEntries.find((e) => e.id === req.query.entryid);
    if (!entry) return refuse('This entry does not exist');
    const star = req.query.star ?? '';
    if (!/^[1-5]$/.test(star)) return refuse('Please choose from 1 to 5 stars');
    entry.star = star;
    entry.comment = req.query.comment ?? '';
    return success({ message: 'Saved' });
  });
}
