import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

import { launchURL } from '@/common/helpers/comonHelpers';
import { AppColors } from '@/theme';

export interface ArticleHtmlProps {
  html: string;
  /** The base text size; the renderer's own when absent. */
  fontSize?: number;
  /** Space taken from the window's width by the page around the article. */
  inset?: number;
  /** A preview inside a card that opens the article: its links are plain text. */
  preview?: boolean;
}

// Server HTML is shown, never run: scripts, frames, forms and styles sheets are left out.
const IGNORED_TAGS = ['script', 'noscript', 'iframe', 'object', 'embed', 'form', 'style', 'link'];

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
  const baseStyle: MixedStyleDeclaration = {
    color: AppColors.text,
    ...(fontSize !== undefined ? { fontSize } : null),
  };
  return (
    <RenderHtml
      source={{ html: preview ? html.replace(/<\/?a\b[^>]*>/gi, '') : html }}
      contentWidth={Math.max(100, width - inset)}
      baseStyle={baseStyle}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      defaultTextProps={{ selectable: true }}
    />
  );
});
