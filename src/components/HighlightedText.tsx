/*
 * Splits a sentence into highlighted and plain pieces and draws them as nested texts inside one
 * parent text, so that they wrap together as a single paragraph. The sentence and the search terms
 * are both resolved to the current language before the split, because the terms are looked for in
 * the translated wording.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { translate } from '@/i18n/translate';
import { typography, useAppTheme } from '@/theme';
import { splitHighlights } from '@/utils/splitHighlights';

import { Text, type TextSize, type TextWeight } from './Text';

export interface HighlightedTextProps {
  text?: string;
  tx?: string;
  txOptions?: Record<string, unknown>;
  highlightWords?: string[];
  highlightWordsTx?: string[];
  weight?: TextWeight;
  size?: TextSize;
  style?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
}

/** A sentence whose chosen words or phrases are drawn emphasised. */
export function HighlightedText(props: HighlightedTextProps) {
  const {
    text,
    tx,
    txOptions,
    highlightWords = [],
    highlightWordsTx = [],
    weight = 'normal',
    size = 'md',
    style,
    highlightStyle,
  } = props;
  const { theme } = useAppTheme();
  const sentence = (tx ? translate(tx, txOptions) : text) ?? '';
  const terms = [...highlightWords, ...highlightWordsTx.map((key) => translate(key))];
  const pieces = splitHighlights(sentence, terms);

  // Nothing matched, so one plain text is enough and the nesting is skipped.
  if (pieces.length === 1 && !pieces[0].highlighted) {
    return <Text text={sentence} weight={weight} size={size} style={style} />;
  }

  const $highlight: TextStyle = {
    color: theme.colors.palette.primary600,
    fontFamily: typography.primary.bold,
  };
  // In a highlighted piece the later styles win: the highlight overrides the caller's colour and
  // font, and highlightStyle overrides both.
  return (
    <Text weight={weight} size={size} style={style}>
      {pieces.map((piece, index) => (
        <Text
          key={index}
          weight={weight}
          size={size}
          style={piece.highlighted ? [style, $highlight, highlightStyle] : style}
        >
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}
