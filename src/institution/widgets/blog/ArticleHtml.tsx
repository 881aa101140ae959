import { lazy, memo, Suspense, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import type { CSSPropertyNameList, MixedStyleDeclaration } from '@native-html/render';

import { launchURL } from '@/common/helpers/comonHelpers';
import { AppColors } from '@/theme';
import { prepareArticleHtml } from './prepareArticleHtml';

export interface ArticleHtmlProps {
  html: string;
  /** The base text size; the renderer's own when absent. */
  fontSize?: number;
  /** Space taken from the window's width by the page around the article. */
  inset?: number;
  /** A preview inside a card that opens the article: its links are plain text. */
  preview?: boolean;
}

// The HTML renderer loads with the first article shown, in a chunk of its own.
const RenderHtml = lazy(() => import('@native-html/render'));

// Server HTML is shown, never run: scripts, frames, forms and styles sheets are left out.
const IGNORED_TAGS = ['script', 'noscript', 'iframe', 'object', 'embed', 'form', 'style', 'link'];

// Of an element's own `style`, only what dresses the text: sizes, positions and layers would let
// a body cover the page or push it out of the screen. The shorthand `text-decoration` is matched
// by its own name, which the renderer's list type leaves out.
const ALLOWED_STYLES = [
  'color',
  'fontWeight',
  'fontStyle',
  'textAlign',
  'textDecoration',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
] as CSSPropertyNameList;

const renderersProps = {
  // A link opens through the app's one link opener, which takes only http(s) links.
  a: { onPress: (_: unknown, href: string) => void launchURL(href) },
};

/** A blog article's HTML as native text and pictures. */
export const ArticleHtml = memo(function ArticleHtml({
  html,
  fontSize,
  inset = 60,
  preview = false,
}: ArticleHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(
    () => ({ html: prepareArticleHtml(html, { links: !preview }) }),
    [html, preview],
  );
  const baseStyle: MixedStyleDeclaration = {
    color: AppColors.text,
    ...(fontSize !== undefined ? { fontSize } : null),
  };
  return (
    <Suspense fallback={null}>
      <RenderHtml
        source={source}
        contentWidth={Math.max(100, width - inset)}
        baseStyle={baseStyle}
        ignoredDomTags={IGNORED_TAGS}
        allowedStyles={ALLOWED_STYLES}
        renderersProps={renderersProps}
        defaultTextProps={{ selectable: true }}
      />
    </Suspense>
  );
});
