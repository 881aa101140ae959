import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { linkFinderLoaded, linkPieces, loadLinkFinder } from '@/common/helpers/postText';

export interface LinkifiedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  /** A tapped link: its web address, or "mailto:" and the address for an e-mail address. */
  onLink: (url: string) => void;
}

/** A text whose web links and e-mail addresses are drawn as links and open when tapped. */
export function LinkifiedText({ text, style, linkStyle, onLink }: LinkifiedTextProps) {
  const [ready, setReady] = useState(linkFinderLoaded);
  useEffect(() => {
    if (ready) return undefined;
    let shown = true;
    void loadLinkFinder().then(() => {
      if (shown) setReady(true);
    });
    return () => {
      shown = false;
    };
  }, [ready]);
  // Drawn again, with its links, once the link finder is in.
  const pieces = linkPieces(text);
  return (
    <Text style={style}>
      {pieces.map((piece, i) =>
        piece.kind === 'text' ? (
          piece.text
        ) : (
          <Text
            key={i}
            style={linkStyle}
            accessibilityRole="link"
            accessibilityLabel={piece.text}
            onPress={() => onLink(piece.url)}
          >
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}
