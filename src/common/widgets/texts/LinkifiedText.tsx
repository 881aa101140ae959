import { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { linkPieces } from '@/common/helpers/postText';

export interface LinkifiedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  /** A tapped link: its web address, or "mailto:" and the address for an e-mail address. */
  onLink: (url: string) => void;
}

/** A text whose web links and e-mail addresses are drawn as links and open when tapped. */
export function LinkifiedText({ text, style, linkStyle, onLink }: LinkifiedTextProps) {
  const pieces = useMemo(() => linkPieces(text), [text]);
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
