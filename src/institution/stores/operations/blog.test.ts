import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { useStandInServer } from '@tests/standIn';
import { Blog } from '@/institution/models/Blog';
import { signedInRoot } from '@tests/storeHarness';

const standIn = useStandInServer();

const blogQueries = () => standIn.server.requestsTo(PATHS.blog).map((r) => r.query);

describe('getBlogs', () => {
  it('asks for the first page plainly and for later pages by their start only', async () => {
    const store = (await signedInRoot()).institutionStore;
    await expect(store.getBlogs(0)).resolves.toBe(10);
    expect(store.blogsTotal).toBe(14);
    // The first page holds 10 of the 14 articles; the second adds the remaining 4, so the count
    // held becomes 14.
    await expect(store.getBlogs(10)).resolves.toBe(14);
    expect(blogQueries()).toEqual([{}, { start: '10' }]);
    // Indexes 8 to 11 straddle the seam between the pages: two entries from the first and two from
    // the second. A gap, a repeat or a swapped page would show here.
    expect(store.blogsFull?.map((b) => b.blogId).slice(8, 12)).toEqual([
      '8009',
      '8010',
      '8011',
      '8012',
    ]);
  });

  it('sends nothing for a page at or past a known total', async () => {
    const store = (await signedInRoot()).institutionStore;
    await store.getBlogs(0);
    await store.getBlogs(10);
    // 14 is not below the total of 14, so the call returns the count held without a request.
    await expect(store.getBlogs(14)).resolves.toBe(14);
    expect(blogQueries()).toHaveLength(2);
  });

  it('with no total known it always asks, and a new start 0 replaces the list', async () => {
    const store = (await signedInRoot()).institutionStore;
    // The total is still 0, which counts as unknown, so the guard lets start 20 through although
    // it lies past the last article.
    await expect(store.getBlogs(20)).resolves.toBe(0);
    await store.getBlogs(0);
    await store.getBlogs(0);
    // Ten and not twenty: a load from 0 replaces what is held, and only later starts append.
    expect(store.blogsFull).toHaveLength(10);
    expect(blogQueries()).toEqual([{ start: '20' }, {}, {}]);
  });
});

describe('getOneBlogs', () => {
  it('loads the article by its id, as a query parameter', async () => {
    const store = (await signedInRoot()).institutionStore;
    const blog = await store.getOneBlogs('8002');
    expect(blogQueries()).toEqual([{ id: '8002' }]);
    expect(blog?.blogTitle).toBe('Studying abroad, part 2');
    // The article is handed to the caller alone; the list stays unloaded.
    expect(store.blogsFull).toBeNull();
    // The ampersand must be encoded. Unencoded, the server would see id 8002 plus a start
    // parameter and could answer with an article.
    await expect(store.getOneBlogs('8002&start=3')).resolves.toBeNull();
    expect(blogQueries()[1]).toEqual({ id: '8002&start=3' });
  });
});

describe('getSearchBlogs', () => {
  it('replaces the results with each search', async () => {
    const store = (await signedInRoot()).institutionStore;
    await expect(store.getSearchBlogs('part 1')).resolves.toBe(6);
    expect(blogQueries()).toEqual([{ q: 'part 1' }]);
    // An empty result is stored too, so the six earlier hits do not linger.
    await expect(store.getSearchBlogs('nothing like it')).resolves.toBe(0);
    expect(store.blogsFullSearch).toEqual([]);
  });
});

describe('Blog.fromJson', () => {
  // The extra fields are spread last, so a case can override a default, even with undefined.
  const row = (extra: Record<string, unknown> = {}) => ({
    blog_id: 1,
    blog_title: 'T',
    blog_d: '5',
    blog_m: 'Mar',
    blog_y: '2022',
    blog_time: '2022-03-05 14:30',
    ...extra,
  });

  it('builds the date line and gives an empty picture when there is none', () => {
    const blog = Blog.fromJson(row());
    expect(blog.blogDate).toBe('5 Mar 2022, 14:30');
    expect(blog.blogFeature).toBe('');
    // The numeric id 1 is read as the string '1', the form in which ids are compared.
    expect(blog.blogId).toBe('1');
  });

  it.each([
    ['a time shorter than five characters', { blog_time: '4:30' }],
    ['no day', { blog_d: undefined }],
    ['a year as a number', { blog_y: 2022 }],
  ])('cannot be read with %s', (_case, extra) => {
    expect(() => Blog.fromJson(row(extra))).toThrow();
  });
});
