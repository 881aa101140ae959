import assert from 'node:assert/strict';

import { checkA11y, journey, signInToMain } from './harness';

const BLOG = '/instapi/api/type/detail/page/instblog';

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
    assert.equal(server.requestsTo(BLOG).at(-1)?.query.id, '8002');
    await checkA11y(page);

    // The platform's site is not reachable here: a page stands in for it.
    await context.route('https://www.ulvora.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Guide</title>' }),
    );
    const opened: string[] = [];
    context.on('page', (popup) => opened.push(popup.url()));
    await page.getByText('this script').click();
    await page.waitForTimeout(500);
    assert.deepEqual(opened, []);
    assert.notEqual(await page.title(), 'ran');
    const popup = context.waitForEvent('page');
    await page.getByText('the guide').click();
    const guide = await popup;
    await guide.waitForLoadState('domcontentloaded').catch(() => undefined);
    assert.equal(guide.url(), 'https://www.ulvora.com/blog/guide');
    await guide.close();

    await page.getByRole('link', { name: 'Studying abroad, part 3' }).click();
    await page
      .getByRole('heading', { name: 'Studying abroad, part 3' })
      .first()
      .waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Share this article ' }).waitFor({ timeout: 10_000 });
    assert.equal(server.requestsTo(BLOG).at(-1)?.query.id, '8003');
    // The next article took the place of the one before: back leads to the tab.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Lastest News').waitFor({ timeout: 10_000 });
  },
);
