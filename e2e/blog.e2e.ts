import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { StandInServer } from '../server/StandInServer';
import { checkA11y, journey, signInToMain } from './harness';
import { waitUntil } from './looks';

const BLOG = '/instapi/api/type/detail/page/instblog';

/** Waits until the article of that id was asked for, whatever else the blog list asked meanwhile. */
async function askedFor(page: Page, server: StandInServer, id: string): Promise<void> {
  await waitUntil(page, `article ${id} asked for`, () =>
    server.requestsTo(BLOG).some((r) => r.query.id === id),
  );
}

journey(
  'read an article, go to the next one; only its web links open',
  (server) => {
    const [first, second] = server.state.institutionData.blogs;
    assert.ok(first && second);
    second.body =
      '<p>Read <a href="https://www.ulvora.com/blog/guide">the guide</a> or ' +
      '<a href="javascript:document.title=\'ran\'">this script</a>.</p>' +
      "<script>document.title = 'ran'</script>";
  },
  async (j) => {
    const { page, server, context } = j;
    await signInToMain(j);
    await page.getByRole('tab', { name: /Blog/ }).click();
    await page.getByText('Lastest News').waitFor({ timeout: 10_000 });
    await checkA11y(page);

    // The first row under "Recent News" is the second article; its next one is the third.
    await page.getByRole('button', { name: /^Studying abroad, part 2(?!\d)/ }).click();
    await page.getByRole('button', { name: 'Share this article ' }).waitFor({ timeout: 10_000 });
    // The article shows from the list at once; its own request follows as the screen opens, and
    // the list under it may ask for its next page meanwhile.
    await askedFor(page, server, '8002');
    await checkA11y(page);

    // The platform's site is not reachable here: a page stands in for it.
    await context.route('https://www.ulvora.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Guide</title>' }),
    );
    const opened: string[] = [];
    context.on('page', (popup) => opened.push(popup.url()));
    await page.getByText('this script').click();
    const popup = context.waitForEvent('page');
    await page.getByText('the guide').click();
    const guide = await popup;
    // Whatever the script link opened or ran came before the guide's page.
    assert.equal(opened.length, 1);
    assert.notEqual(await page.title(), 'ran');
    await guide.waitForLoadState('domcontentloaded').catch(() => undefined);
    assert.equal(guide.url(), 'https://www.ulvora.com/blog/guide');
    await guide.close();

    await page.getByRole('link', { name: 'Studying abroad, part 3' }).click();
    await page
      .getByRole('heading', { name: 'Studying abroad, part 3' })
      .first()
      .waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Share this article ' }).waitFor({ timeout: 10_000 });
    await askedFor(page, server, '8003');
    // The next article took the place of the one before: back leads to the tab.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Lastest News').waitFor({ timeout: 10_000 });
  },
);

journey(
  'a hostile article body shows its text and takes nothing over',
  (server) => {
    const [first] = server.state.institutionData.blogs;
    assert.ok(first);
    const deep = 1500;
    first.body =
      '<style>body { display: none }</style>' +
      '<p style="width:2000px;height:3000px;position:absolute;z-index:99;color:#a00000;' +
      'font-weight:bold">A wide paragraph</p>' +
      '<p>Read <a href="https://www.ulvora.com/" style="position:absolute;top:0;left:0;' +
      'right:0;bottom:0;width:100%;height:100%;z-index:999">the cover</a>.</p>' +
      '<iframe src="https://evil.example/"></iframe>' +
      '<form action="https://evil.example/"><input value="Your password"></form>' +
      "<script>document.title = 'ran'</script>" +
      `<p style="${'margin:9px;'.repeat(20_000)}">Long style${' '.repeat(200_000)}end</p>` +
      `${'<div>'.repeat(deep)}Deep text${'</div>'.repeat(deep)}`;
  },
  async (j) => {
    const { page } = j;
    await signInToMain(j);
    await page.getByRole('tab', { name: /Blog/ }).click();
    await page.getByText('Lastest News').waitFor({ timeout: 10_000 });
    // The preview in the newest article's card keeps the text and its colour, nothing wider.
    const preview = await page.getByText('A wide paragraph').boundingBox();
    assert.ok(preview && preview.width <= 390, JSON.stringify(preview));
    await page.getByText('Studying abroad, part 1', { exact: true }).click();
    const share = page.getByRole('button', { name: 'Share this article ' });
    await share.waitFor({ timeout: 10_000 });

    // The tab's card stays below the article screen: the article's texts are the last ones.
    await page.getByText('Deep text').last().waitFor({ timeout: 10_000 });
    await page
      .getByText(/Long style\s+end/)
      .last()
      .waitFor();
    assert.equal(await page.locator('iframe, form, input[value="Your password"]').count(), 0);
    assert.notEqual(await page.title(), 'ran');

    // Neither the wide paragraph nor the link takes more than its text's place.
    const wide = await page.getByText('A wide paragraph').last().boundingBox();
    assert.ok(wide && wide.width <= 390 && wide.height < 100, JSON.stringify(wide));
    const cover = await page.getByText('the cover').last().boundingBox();
    assert.ok(cover && cover.width < 200 && cover.height < 100, JSON.stringify(cover));
    // The page's own buttons stay in reach: nothing lies over them.
    await share.scrollIntoViewIfNeeded();
    await share.click({ trial: true, timeout: 5_000 });
  },
);
