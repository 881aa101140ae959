import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import type { StandInServer } from '../server/StandInServer';
import { journey, openNewsfeed } from './harness';
import { wheelUntil } from './looks';

const VIDEOS = 24;
const LONG_POSTS = 24;

// Eleven characters, as a YouTube id is: "vid" and the post's number.
const videoIdOf = (n: number) => `vid${String(n).padStart(8, '0')}`;
const longTextOf = (n: number) =>
  `Long post ${n}: ${`the open day of week ${n} has talks, tours and a fair. `.repeat(6)}End of post ${n}.`;

/** A feed of video posts and long posts, in turns, newest first. */
function videoAndLongFeed(server: StandInServer): void {
  const data = server.state.institutionData;
  const [template] = data.posts;
  assert.ok(template);
  const thumb = server.mediaUrl('post-4001-a.svg');
  const at = (i: number) => new Date(Date.UTC(2026, 5, 28, 10, 0) - i * 3_600_000);
  data.posts = Array.from({ length: VIDEOS + LONG_POSTS }, (_, i) => {
    const n = Math.floor(i / 2) + 1;
    const time = at(i).toISOString().slice(0, 19);
    const base = { ...template, images: [], likedBy: [], time };
    if (i % 2 === 0) {
      return {
        ...base,
        id: 8100 + n,
        text: `Video ${n}`,
        videotype: 'youtube',
        videoid: videoIdOf(n),
        videourl: `https://www.youtube.com/watch?v=${videoIdOf(n)}`,
        thumb,
      };
    }
    return {
      ...base,
      id: 8200 + n,
      text: longTextOf(n),
      videotype: '',
      videoid: '',
      videourl: '',
      thumb: '',
    };
  });
  data.comments = data.comments.filter((c) => data.posts.some((p) => p.id === c.feedId));
}

async function onScreen(card: Locator): Promise<boolean> {
  const box = await card.boundingBox();
  const height = card.page().viewportSize()?.height ?? 844;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

journey(
  'scroll a feed of videos and long posts: each row plays and opens only its own post',
  videoAndLongFeed,
  async (j) => {
    const list = await openNewsfeed(j);
    await list.locator('[data-testid^="post-"]').first().waitFor({ timeout: 10_000 });

    const played = new Set<number>();
    const opened = new Set<number>();
    // Each turn of the wheel: every card fully shown that was not tried yet shows its post as new,
    // then is played or opened, and must show its own post.
    const tryShownCards = async (): Promise<boolean> => {
      for (const card of await list.locator('[data-testid^="post-"]').all()) {
        if (!(await onScreen(card))) continue;
        const id = Number((await card.getAttribute('data-testid'))?.slice('post-'.length));
        const n = id % 100;
        if (id > 8100 && id <= 8100 + VIDEOS && !played.has(n)) {
          assert.equal(
            await card.locator('iframe').count(),
            0,
            `"Video ${n}" shows a player before its play button was pressed`,
          );
          await card.getByRole('button', { name: 'Play video' }).click();
          const frame = card.locator('iframe[title="YouTube video"]');
          await frame.waitFor({ timeout: 10_000 });
          assert.match(
            (await frame.getAttribute('src')) ?? '',
            new RegExp(`/embed/${videoIdOf(n)}\\?`),
            `play on "Video ${n}" plays another post's video`,
          );
          played.add(n);
        } else if (id > 8200 && id <= 8200 + LONG_POSTS && !opened.has(n)) {
          const whole = card.getByText(longTextOf(n), { exact: true });
          assert.equal(await whole.count(), 0, `long post ${n} shows whole before "See more"`);
          await card.getByRole('button', { name: /See more$/ }).click();
          await whole.waitFor({ timeout: 10_000 });
          opened.add(n);
        }
      }
      return played.size === VIDEOS && opened.size === LONG_POSTS;
    };

    assert.ok(
      await wheelUntil(list, tryShownCards, { step: 300, turns: 400 }),
      `tried ${played.size} videos and ${opened.size} long posts of ${VIDEOS} and ${LONG_POSTS}`,
    );
    // Every page was asked for as the list reached its end, and the cards drawn are fewer than
    // the posts: rows were reused on the way.
    assert.equal(await list.getByText('Loading...').count(), 0);
    assert.ok((await list.locator('[data-testid^="post-"]').count()) < VIDEOS + LONG_POSTS);
  },
);
