// Parsing cost of the two largest replies the app reads: a feed page and an application status
// group, each of 1,000 rows. Prints the median time and the heap the parsed models keep, per
// 1,000 rows. Run: npm run bench:data
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { logger } from '@/platform/logger';
import { MyApplication } from '@/institution/models/MyApplication';
import { readFeedPage } from '@/institution/stores/operations/feed';

/**
 * Both makers build this many rows, and the printed figures are scaled from it to 1,000 rows, so
 * it can change without making the labels wrong.
 */
const ROWS = 1000;
const RUNS = 15;
/**
 * The first three of the 18 runs are thrown away, as they also pay for compiling the parsing code.
 */
const WARM_UP = 3;

// V8 adds `gc` only to contexts made after the flag is set, so the flag comes first and the
// function is fetched from a new context.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
logger.setEnabled(false);

/**
 * Fields depend only on the row index, so each run parses equal data. Row 15, for example, has the
 * type as text ('2'), two pictures, three comments and no video; row 1 has the type as a number,
 * no pictures and one comment.
 */
function feedPage(rows: number) {
  const posts = Array.from({ length: rows }, (_, i) => ({
    feed_id: 100000 + i,
    institutes_id: String(1000 + (i % 40)),
    institutes_name: `Institution ${i % 40}`,
    institutes_propicurl: `https://cdn.ulvora.test/logo/${i % 40}.png`,
    feed_shareurl: `https://www.ulvora.test/newsfeed/${100000 + i}`,
    feed_type: i % 5 === 0 ? '2' : 1,
    feed_time: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 09:${String(i % 60).padStart(2, '0')}:00`,
    feed_text: `Post ${i}: applications for the September intake are open to students worldwide.`,
    smalltext: `Post ${i}: applications for the September intake`,
    feed_images:
      i % 3 === 0
        ? [
            { feedfiles_url: `https://cdn.ulvora.test/p/${i}-a.jpg` },
            { feedfiles_url: `https://cdn.ulvora.test/p/${i}-b.jpg` },
          ]
        : [],
    feed_videotype: i % 7 === 0 ? 'youtube' : undefined,
    feed_videoid: i % 7 === 0 ? 'dQw4w9WgXcQ' : undefined,
    commentslist: Array.from({ length: i % 4 }, (_c, j) => ({
      feedlikecomments_id: String(i * 10 + j),
      feedlikecomments_text: 'Is the intake open for Master programmes too?',
      feedlikecomments_time: '2026-12-01T10:15:00',
      feedlikecomments_feed: String(100000 + i),
      feedlikecomments_member: '5001',
      thumb: 'https://cdn.ulvora.test/u/5001.png',
      jobtitle: 'Student',
      members_firstname: 'Maya',
      members_lastname: 'Chen',
    })),
    feed_likes: i % 50,
    feed_comments: i % 4,
    liked: i % 2 === 0,
    feed_engagement: i % 90,
    feed_selectedjson: '["2","3"]',
  }));
  return { status: 'success', totalresult: rows * 3, posts };
}

/**
 * The status flag alternates between the text '0' and the number 0, so both forms are parsed.
 */
function applicationRows(rows: number) {
  return Array.from({ length: rows }, (_, i) => ({
    applicationstart_id: 300000 + i,
    members_fullname: `Student ${i}`,
    members_id: String(500000 + i),
    seen: i % 3 !== 0,
    country_name: ['China', 'India', 'Nigeria', 'Brazil'][i % 4],
    day: String(1 + (i % 28)),
    month: 'Dec',
    year: '2026',
    applicationstart_forwardtime: String(1_796_000_000 + i * 60),
    degree: i % 2 ? 'Master' : 'Bachelor',
    applicationstart_statusflags: i % 2 ? 0 : '0',
    applicationstart_appliedvia: 'Website',
  }));
}

/**
 * Sorts a copy, since sort works in place, and by number, since the default order is by text. With
 * 15 values it takes index 7; an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

function measure(name: string, makeReply: () => unknown, parse: (reply: unknown) => unknown) {
  const times: number[] = [];
  const heaps: number[] = [];
  // Holds each run's models until the heap is measured, so none is collected early.
  const held: unknown[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    // Made afresh before the baseline and the clock, so the time covers parsing alone.
    const reply = makeReply();
    gc();
    gc();
    const heapBefore = process.memoryUsage().heapUsed;
    const start = process.hrtime.bigint();
    held.push(parse(reply));
    // Subtracts as BigInt nanoseconds before converting, which keeps precision; 1e6 turns them
    // into milliseconds.
    const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
    // Clears the parser's temporary objects, so that the difference counts what the models keep.
    gc();
    const kept = process.memoryUsage().heapUsed - heapBefore;
    // Reading `held` after the heap figure keeps the models reachable until then. An empty array
    // would pass this check.
    if (!held[0]) throw new Error('nothing parsed');
    // Lets the next run's collection free these models before its baseline is taken.
    held.length = 0;
    if (run >= WARM_UP) {
      times.push(elapsed);
      heaps.push(kept);
    }
  }
  // 1 at 1,000 rows; at 2,000 rows it would be 0.5, halving both medians.
  const per1000 = 1000 / ROWS;
  console.log(
    `${name}: median ${(median(times) * per1000).toFixed(1)} ms, ` +
      `heap kept ${((median(heaps) * per1000) / 1024 / 1024).toFixed(2)} MB per 1,000 rows ` +
      `(${RUNS} runs of ${ROWS} rows)`,
  );
}

// Returns only the posts, so the rest of the page result isn't held while the heap is measured.
measure(
  'feed page',
  () => feedPage(ROWS),
  (reply) => readFeedPage(reply, true).posts,
);
measure(
  'status group',
  () => applicationRows(ROWS),
  (rows) => MyApplication.getList(rows),
);
