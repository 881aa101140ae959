/*
 * Turns rows of the blog reply into immutable articles for display. getList hands the rows to
 * fromJson, which checks a row against the schema before building the object, so a Blog never
 * holds unchecked values.
 */
import { z } from 'zod';

import { readWith } from '@/common/models/readJson';
import { asText, eachRequiredRow, text } from '@/common/helpers/reply/jsonKinds';

/**
 * The time needs at least five characters because fromJson keeps its last five as "HH:MM".
 */
const blogSchema = z.object({
  blog_id: asText,
  blog_feature: text,
  blog_body: text,
  blog_title: text,
  blog_shareurl: text,
  blog_d: z.string(),
  blog_m: z.string(),
  blog_y: z.string(),
  blog_time: z.string().min(5),
});

/** A blog article of the platform. */
export class Blog {
  constructor(
    readonly blogId: string | null,
    /** The feature picture's link; "" when there is none. */
    readonly blogFeature: string,
    readonly blogBody: string | null,
    readonly blogTitle: string | null,
    readonly blogShareurl: string | null,
    /** "5 Mar 2022, 14:30". */
    readonly blogDate: string,
  ) {}

  static fromJson(row: unknown): Blog {
    const r = readWith('Blog', blogSchema, row);
    // With "5", "Mar", "2022" and a time of "xx 14:30" this gives "5 Mar 2022, 14:30".
    const date = `${r.blog_d} ${r.blog_m} ${r.blog_y}, ${r.blog_time.slice(-5)}`;
    return new Blog(
      r.blog_id,
      r.blog_feature ?? '',
      r.blog_body,
      r.blog_title,
      r.blog_shareurl,
      date,
    );
  }

  static getList(rows: unknown): Blog[] {
    return eachRequiredRow('Blog', rows, (row) => Blog.fromJson(row));
  }
}
