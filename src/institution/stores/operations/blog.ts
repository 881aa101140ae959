import { runInAction } from 'mobx';
import { z } from 'zod';

import { readWith } from '@/common/models/readJson';
import { Blog } from '@/institution/models/Blog';
import { int } from '@/common/helpers/reply/jsonKinds';
import type { InstitutionState } from '@/institution/stores/InstitutionState';
import { judgeReply, withTicket } from '@/common/helpers/reply/judgeReply';
import { INSTITUTION_PATHS as PATHS } from './paths';
import { getFrom } from '@/common/helpers/reply/send';

// Every page of the list takes its ticket, so a first page asked again overtakes the pages before
// it and a late page is never added to the list that replaced it. Each search overtakes the last.
const BLOGS_KEY = 'blogs';
const BLOG_SEARCH_KEY = 'blogSearch';

const pageSchema = z.object({ blog: z.unknown(), totalresult: int });
const listSchema = z.object({ blog: z.unknown() });

/**
 * A page of articles from `start`; the server decides the page size. Asks for no page at or past
 * a known total. Completes with the number of articles held (0 on a failure).
 */
export async function getBlogs(store: InstitutionState, start: number): Promise<number> {
  if (!(start < store.blogsTotal || store.blogsTotal === 0)) return store.blogsFull?.length ?? 0;
  const first = start <= 0;
  return store.tickets.load(BLOGS_KEY, async (ticket) => {
    const result = await judgeReply(
      withTicket(getFrom(store.userStore, PATHS.blog, first ? undefined : { start }), ticket),
      (body) => {
        const page = readWith('Blog page', pageSchema, body);
        return { blogs: Blog.getList(page.blog), total: page.totalresult };
      },
    );
    if (!result.ok) return 0;
    const page = result.value;
    runInAction(() => {
      store.blogsTotal = page.total;
      store.blogsFull =
        first || !store.blogsFull ? page.blogs : [...store.blogsFull, ...page.blogs];
    });
    return store.blogsFull?.length ?? 0;
  });
}

export async function getOneBlogs(store: InstitutionState, blogId: string): Promise<Blog | null> {
  const result = await judgeReply(getFrom(store.userStore, PATHS.blog, { id: blogId }), (body) => {
    const [first] = Blog.getList(readWith('Blog article', listSchema, body).blog);
    if (!first) throw new Error('the reply holds no article');
    return first;
  });
  return result.ok ? result.value : null;
}

export function getSearchBlogs(store: InstitutionState, query: string): Promise<number> {
  return store.tickets.load(BLOG_SEARCH_KEY, async (ticket) => {
    const result = await judgeReply(
      withTicket(getFrom(store.userStore, PATHS.blog, { q: query }), ticket),
      (body) => Blog.getList(readWith('Blog search', listSchema, body).blog),
    );
    if (!result.ok) return 0;
    runInAction(() => {
      store.blogsFullSearch = result.value;
    });
    return store.blogsFullSearch.length;
  });
}

/** The list entry of an article, from the Blog tab's list or else the search results. */
export function blogById(store: InstitutionState, blogId: string): Blog | undefined {
  const isIt = (blog: Blog) => (blog.blogId ?? '') === blogId;
  return store.blogsFull?.find(isIt) ?? store.blogsFullSearch.find(isIt);
}
