import { LinkifyIt } from 'linkify-it';
import { Text, type TextStyle } from 'react-native';

import { buildMailtoLink, launchURL } from '@/common/helpers/comonHelpers';
import { AppColors } from '@/theme';

// Addresses written without a scheme ("www.ulvora.com") are links too.
const linkify = new LinkifyIt({ fuzzyLink: true });

export interface TextPart {
  text: string;
  /** A web address (with its scheme) or an e-mail address. */
  link?: { kind: 'web' | 'mail'; target: string };
}

/** A message's text cut into plain runs and the web and e-mail addresses found in it. */
export function linkParts(text: string): TextPart[] {
  const matches = linkify.match(text) ?? [];
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.index > at) parts.push({ text: text.slice(at, match.index) });
    const mail = match.schema === 'mailto:';
    parts.push({
      text: match.raw,
      link: mail
        ? { kind: 'mail', target: match.url.replace(/^mailto:/i, '') }
        : { kind: 'web', target: match.url },
    });
    at = match.lastIndex;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}

/** Opens a link of a message through the one link opener, which allows only web and mail. */
function openLink(link: NonNullable<TextPart['link']>): void {
  void launchURL(link.kind === 'mail' ? buildMailtoLink(link.target) : link.target);
}

/** A text whose web and e-mail addresses are links. */
export function LinkifiedText({ text, style }: { text: string; style: TextStyle }) {
  return (
    <Text style={style}>
      {linkParts(text).map((part, index) =>
        part.link ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={{ color: AppColors.link, lineHeight: (style.fontSize ?? 16) * 1.3 }}
            onPress={() => openLink(part.link!)}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
