/*
 * Lays out a card as a row: an optional left element, a column with heading, content and footer,
 * and an optional right element. Card works out which parts are present, and from that the margins
 * between them and the wrapper to use. CardText then draws each part, either as the element the
 * caller supplied or as text. The card is touchable only when it is given an onPress.
 */
import { Fragment, type ComponentType, type ReactElement } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { useAppTheme, type ThemedFn } from '@/theme';

import { Text, type TextProps } from './Text';

type Presets = 'default' | 'reversed';

/**
 * Each text part can be given as plain text, as a translation key with options, or as a whole
 * element. Children are not a way to fill the card: its own layout replaces them.
 */
export interface CardProps extends TouchableOpacityProps {
  preset?: Presets;
  verticalAlignment?: 'top' | 'center' | 'space-between' | 'force-footer-bottom';
  LeftComponent?: ReactElement;
  RightComponent?: ReactElement;
  heading?: string;
  headingTx?: string;
  headingTxOptions?: Record<string, unknown>;
  headingStyle?: StyleProp<TextStyle>;
  /**
   * Spread over the card's own text settings, so a weight given here beats the heading's bold; its
   * style is merged, not swapped.
   */
  HeadingTextProps?: TextProps;
  HeadingComponent?: ReactElement;
  content?: string;
  contentTx?: string;
  contentTxOptions?: Record<string, unknown>;
  contentStyle?: StyleProp<TextStyle>;
  ContentTextProps?: TextProps;
  ContentComponent?: ReactElement;
  footer?: string;
  footerTx?: string;
  footerTxOptions?: Record<string, unknown>;
  footerStyle?: StyleProp<TextStyle>;
  FooterTextProps?: TextProps;
  FooterComponent?: ReactElement;
  style?: StyleProp<ViewStyle>;
}

const $container: ThemedFn<ViewStyle> = () => ({
  borderRadius: 12,
  borderWidth: 1,
  flexDirection: 'row',
  minHeight: 96,
});

/**
 * Pairs of fill and border only; the text colour for the reversed preset is added separately
 * below.
 */
const $presets: Record<Presets, ThemedFn<ViewStyle>> = {
  default: ({ colors }) => ({
    backgroundColor: colors.palette.neutral100,
    borderColor: colors.palette.neutral300,
  }),
  reversed: ({ colors }) => ({
    backgroundColor: colors.palette.neutral800,
    borderColor: colors.palette.neutral500,
  }),
};

const $reversedText: ThemedFn<TextStyle> = ({ colors }) => ({ color: colors.palette.neutral100 });

/**
 * The last two share a value and differ in how the heading and content are grouped, which Card
 * decides.
 */
const JUSTIFY = {
  top: 'flex-start',
  center: 'center',
  'space-between': 'space-between',
  'force-footer-bottom': 'space-between',
} as const;

/**
 * One of the card's texts: the component given in its place, else the text when there is one,
 * with the caller's text props over the card's own.
 */
function CardText({
  component,
  shown,
  textProps,
  style,
  ...own
}: TextProps & { component?: ReactElement; shown: boolean; textProps?: TextProps }) {
  // A supplied element is returned untouched, so the card's margins, colours and text props do not
  // reach it.
  if (component) return component;
  if (!shown) return null;
  // The spread could replace the style outright, so style is set again after it: the card's first,
  // then the caller's on top.
  return <Text {...own} {...textProps} style={[style, textProps?.style]} />;
}

/** A card: heading, content and footer in a column, with optional elements at either side. */
export function Card(props: CardProps) {
  const {
    preset = 'default',
    verticalAlignment = 'top',
    LeftComponent,
    RightComponent,
    heading,
    headingTx,
    headingTxOptions,
    headingStyle,
    HeadingTextProps,
    HeadingComponent,
    content,
    contentTx,
    contentTxOptions,
    contentStyle,
    ContentTextProps,
    ContentComponent,
    footer,
    footerTx,
    footerTxOptions,
    footerStyle,
    FooterTextProps,
    FooterComponent,
    style,
    ...touchableProps
  } = props;
  const { themed } = useAppTheme();

  const isPressable = !!touchableProps.onPress;
  // An empty string counts as absent. Text passed solely through HeadingTextProps does not count
  // either, so the part would not be drawn; the same holds for content and footer.
  const hasHeading = !!(heading || headingTx || HeadingComponent);
  const hasContent = !!(content || contentTx || ContentComponent);
  const hasFooter = !!(footer || footerTx || FooterComponent);
  // Left undefined for the default preset, so the text keeps its normal colour. It goes first in
  // each style list, letting headingStyle and its siblings override it.
  const reversed = preset === 'reversed' ? themed($reversedText) : undefined;

  // A plain View keeps a card without an action from reacting to touches; the cast lets one JSX
  // block serve both.
  const Wrapper = (isPressable ? TouchableOpacity : View) as ComponentType<TouchableOpacityProps>;
  // With the View, the column has two children, so 'space-between' keeps heading and content
  // together at the top and pushes the footer to the bottom. A Fragment adds no box, so under
  // plain 'space-between' the three parts spread out separately.
  const HeaderContentWrapper = verticalAlignment === 'force-footer-bottom' ? View : Fragment;

  // Each part keeps 2 on the sides that face another part, so neighbours stand 4 apart.
  const $heading: TextStyle = hasContent || hasFooter ? { marginBottom: 2 } : {};
  // As the middle part, content may have a neighbour on both sides: with a heading but no footer
  // it gets the top margin alone.
  const $content: TextStyle = {
    ...(hasHeading ? { marginTop: 2 } : {}),
    ...(hasFooter ? { marginBottom: 2 } : {}),
  };
  const $footer: TextStyle = hasHeading || hasContent ? { marginTop: 2 } : {};

  // The caller's remaining props come last and can replace the opacity or the role. Style was
  // taken out beforehand, so it adds to the card's look instead of replacing it.
  return (
    <Wrapper
      style={[themed($container), themed($presets[preset]), style]}
      activeOpacity={0.8}
      accessibilityRole={isPressable ? 'button' : undefined}
      {...touchableProps}
    >
      {LeftComponent}
      <View
        style={[
          { flex: 1, alignSelf: 'stretch', justifyContent: JUSTIFY[verticalAlignment] },
          LeftComponent ? { marginStart: 16 } : null,
          RightComponent ? { marginEnd: 16 } : null,
        ]}
      >
        <HeaderContentWrapper>
          <CardText
            component={HeadingComponent}
            shown={hasHeading}
            weight="bold"
            text={heading}
            tx={headingTx}
            txOptions={headingTxOptions}
            textProps={HeadingTextProps}
            style={[reversed, $heading, headingStyle]}
          />
          <CardText
            component={ContentComponent}
            shown={hasContent}
            weight="normal"
            text={content}
            tx={contentTx}
            txOptions={contentTxOptions}
            textProps={ContentTextProps}
            style={[reversed, $content, contentStyle]}
          />
        </HeaderContentWrapper>
        <CardText
          component={FooterComponent}
          shown={hasFooter}
          weight="normal"
          size="xs"
          text={footer}
          tx={footerTx}
          txOptions={footerTxOptions}
          textProps={FooterTextProps}
          style={[reversed, $footer, footerStyle]}
        />
      </View>
      {RightComponent}
    </Wrapper>
  );
}
