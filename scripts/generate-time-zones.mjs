// Writes assets/jsons/timeZones.json, the time zones the event form offers, from the ICU data of
// this Node: one entry per standard offset and zone name, with the IANA zones that share them.
// Run: node scripts/generate-time-zones.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'assets',
  'jsons',
  'timeZones.json',
);
// A year's midwinter and midsummer: the smaller offset of the two is the standard one.
const JANUARY = new Date(Date.UTC(2026, 0, 15, 12));
const JULY = new Date(Date.UTC(2026, 6, 15, 12));
const MAX_CITIES = 4;

/**
 * Reads the offset out of the formatted zone name: "GMT-03:30" gives -(3 * 60 + 30) = -210. A bare
 * "GMT" has no digits to match and gives 0.
 */
function offsetMinutes(zone, at) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    timeZoneName: 'longOffset',
  }).formatToParts(at);
  const name = parts.find((p) => p.type === 'timeZoneName')?.value ?? 'GMT';
  const m = /GMT([+-])(\d{2}):(\d{2})/.exec(name);
  if (!m) return 0;
  return (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3]));
}

function longName(zone, at) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    timeZoneName: 'long',
  }).formatToParts(at);
  return parts.find((p) => p.type === 'timeZoneName')?.value ?? zone;
}

/**
 * Hours and minutes come from the absolute value, because flooring a negative number would round
 * away from zero: -210 gives "UTC-03:30".
 */
function utcLabel(minutes) {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  return `UTC${sign}${hh}:${mm}`;
}

/**
 * Joins the first letters of the words, so "Central European Standard Time" gives "CEST". A value
 * that is itself an offset label gives just the label.
 */
function abbreviation(value, minutes) {
  if (/^UTC[+-]/.test(value)) return utcLabel(minutes);
  return value
    .split(/[\s-]+/)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/**
 * Keeps the last part of the zone's name: "America/Argentina/Buenos_Aires" gives "Buenos Aires".
 */
function city(zone) {
  const last = zone.split('/').pop() ?? zone;
  return last.replace(/_/g, ' ');
}

const groups = new Map();
for (const zone of Intl.supportedValuesOf('timeZone')) {
  const jan = offsetMinutes(zone, JANUARY);
  const jul = offsetMinutes(zone, JULY);
  // South of the equator the smaller offset falls in July: Sydney has 660 in January and 600 in
  // July. The name is then read at the July date, when it is the standard one and not the daylight
  // one.
  const standard = Math.min(jan, jul);
  const at = jan === standard ? JANUARY : JULY;
  let value = longName(zone, at);
  // Some zones have no name in the data and come back as an offset such as "GMT+03:00", which is
  // rewritten as "UTC+03:00 Time".
  if (/^GMT[+-]/.test(value)) value = `${utcLabel(standard)} Time`;
  // The offset is part of the key, so zones that share a name but not an offset stay in separate
  // entries.
  const key = `${standard}|${value}`;
  const group = groups.get(key) ?? { standard, value, zones: [] };
  group.zones.push(zone);
  groups.set(key, group);
}

// Zones no city keeps: the universal time and the date line's west side.
groups.set('0|Coordinated Universal Time', {
  standard: 0,
  value: 'Coordinated Universal Time',
  zones: ['Etc/UTC', 'Etc/GMT'],
});
// Signs in the Etc names run the other way: Etc/GMT+12 is twelve hours behind UTC, hence -720.
groups.set('-720|Dateline Standard Time', {
  standard: -720,
  value: 'Dateline Standard Time',
  zones: ['Etc/GMT+12'],
});

const list = [...groups.values()]
  .sort((a, b) => a.standard - b.standard || a.value.localeCompare(b.value))
  .map((group) => {
    // Sorting first makes the cities shown the first four by zone name. Etc zones and names
    // without a slash are no places, so a group with no others shows its own name, as in
    // "(UTC+00:00) Coordinated Universal Time". The entry's offset is in hours: 330 minutes become
    // 5.5.
    const zones = [...group.zones].sort();
    const cities = zones
      .filter((zone) => zone.includes('/') && !zone.startsWith('Etc/'))
      .slice(0, MAX_CITIES)
      .map(city);
    const place = cities.length > 0 ? cities.join(', ') : group.value;
    return {
      value: group.value,
      abbr: abbreviation(group.value, group.standard),
      offset: group.standard / 60,
      isdst: false,
      text: `(${utcLabel(group.standard)}) ${place}`,
      utc: zones,
    };
  });

writeFileSync(OUT, `${JSON.stringify(list, null, 2)}\n`);
console.log(`${list.length} time zones written to ${OUT}`);
