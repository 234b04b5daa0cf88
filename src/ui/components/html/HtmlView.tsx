/*
 * Draws content HTML as native views. HtmlView parses the text into blocks once per html value,
 * then hands them down with a context of text style, colour function and link handler. Boxes call
 * back into the block drawing for their children, each passing on its own changed copy of the
 * context, so headings and alignment reach everything inside them. Runs of spans end up as nested
 * Text views, in which stretches of one address form a single pressable link.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { TermsAndPrivacy } from '@/ui/pages/account/TermsAndPrivacy';
import { useScale } from '@/ui/theme/scale';
import { HtmlImage } from './HtmlImage';
import { HtmlLayout, type Block, type Marks, type Span } from './HtmlLayout';
import { palette } from '@/ui/theme/palette';

export interface HtmlViewProps {
  html: string;
  /** Handles a tapped link; by default web and mail addresses open in the system's handler. */
  onLink?: (href: string) => void;
  /** The body text's look; headings scale from its font size. */
  baseStyle?: TextStyle;
}

/**
 * Factors on the surrounding font size: with body text of 16, an h2 is drawn at 24. A tag missing
 * here is not a heading.
 */
const HEADING_SCALE: { [tag: string]: number } = { h1: 1.9, h2: 1.5, h3: 1.25, h4: 1.1, h5: 1, h6: 1 };
const LINK_COLOR = palette.linkBlue;

/**
 * What a block inherits from the boxes around it. It is copied rather than changed, so a box
 * cannot affect its siblings.
 */
interface Context {
  text: TextStyle;
  color: (value: string) => string;
  onLink: (href: string) => void;
}

/**
 * Unset marks add nothing, so such a span keeps the look of the Text it is nested in.
 */
function markStyle({ bold, italic, underline }: Marks): TextStyle {
  return {
    ...(bold ? nunito.bold : null),
    ...(italic ? { fontStyle: 'italic' } : null),
    ...(underline ? { textDecorationLine: 'underline' } : null),
  };
}

function spanView(span: Span, key: number): ReactNode {
  if (span.kind === 'image') return <HtmlImage key={key} src={span.src} alt={span.alt} width={span.width} height={span.height} />;
  return (
    <Text key={key} style={markStyle(span.marks)}>
      {span.text}
    </Text>
  );
}

/** Consecutive spans of one link become a single link. */
function runView(spans: Span[], ctx: Context): ReactNode[] {
  const views: ReactNode[] = [];
  let index = 0;
  // Each round takes the longest stretch of spans with an equal address. With addresses x, x,
  // none, the first round covers spans 0 and 1 and the second span 2. Spans outside links group in
  // the same way, since their address is undefined for all of them.
  while (index < spans.length) {
    const href = spans[index].marks.href;
    let end = index + 1;
    while (end < spans.length && spans[end].marks.href === href) end += 1;
    // Adding the offset to the start gives each span its position in the whole run as its key.
    const group = spans.slice(index, end).map((span, offset) => spanView(span, index + offset));
    if (href === undefined) views.push(<Fragment key={index}>{group}</Fragment>);
    else {
      views.push(
        <Text
          key={index}
          accessibilityRole="link"
          style={[styles.link, { color: ctx.color(LINK_COLOR) }]}
          onPress={() => ctx.onLink(href)}
        >
          {group}
        </Text>,
      );
    }
    index = end;
  }
  return views;
}

/**
 * Null means the tag is no heading. BoxView also uses that to choose between the heading spacing
 * and the spacing by tag.
 */
function headingStyle(tag: string, base: TextStyle): TextStyle | null {
  const scale = HEADING_SCALE[tag];
  if (scale === undefined) return null;
  // An h1 on a base of 16 gets size 30.4 and line height 36.48. The line height has to be set
  // along with the size, or the heading would keep the one meant for body text.
  const size = (base.fontSize ?? 16) * scale;
  return { ...nunito.black, fontSize: size, lineHeight: size * 1.2 };
}

function blockViews(blocks: Block[], ctx: Context): ReactNode[] {
  // The position can serve as key because the blocks come from the HTML in document order and hold
  // no state that would have to move with them.
  return blocks.map((block, index) => {
    if (block.kind === 'rule') return <View key={index} style={[styles.rule, { backgroundColor: ctx.color(palette.lightGrey) }]} />;
    if (block.kind === 'text') {
      return (
        <Text key={index} style={ctx.text}>
          {runView(block.spans, ctx)}
        </Text>
      );
    }
    return <BoxView key={index} block={block} ctx={ctx} />;
  });
}

function listItems(block: Extract<Block, { kind: 'box' }>, ctx: Context): ReactNode[] {
  // Counts only li children, so stray text between two items is drawn without a marker and the
  // items are still numbered 1 and 2.
  let number = 0;
  return block.children.map((child, index) => {
    if (child.kind !== 'box' || child.tag !== 'li') return <Fragment key={index}>{blockViews([child], ctx)}</Fragment>;
    number += 1;
    return (
      <View key={index} style={styles.item}>
        <Text style={[ctx.text, styles.marker]}>{block.tag === 'ol' ? `${number}.` : '\u2022'}</Text>
        <View style={styles.itemBody}>{blockViews(child.children, ctx)}</View>
      </View>
    );
  });
}

function BoxView({ block, ctx }: { block: Extract<Block, { kind: 'box' }>; ctx: Context }) {
  const heading = headingStyle(block.tag, ctx.text);
  // The order matters: heading values replace the inherited ones, and the element's own alignment
  // comes last. An element without alignment keeps the one of the box around it.
  const inner: Context = {
    ...ctx,
    text: { ...ctx.text, ...heading, ...(block.style.textAlign ? { textAlign: block.style.textAlign } : null) },
  };
  const margins = { marginTop: block.style.marginTop, marginBottom: block.style.marginBottom };
  const isList = block.tag === 'ul' || block.tag === 'ol';
  return (
    <View
      style={[
        heading ? styles.heading : BOX_STYLES[block.tag],
        block.tag === 'blockquote' && { borderLeftColor: ctx.color(palette.lightGrey) },
        margins,
      ]}
    >
      {isList ? listItems(block, inner) : blockViews(block.children, inner)}
    </View>
  );
}

/**
 * Content HTML drawn with the toolkit's own text and picture views; no markup
 * is run. Paragraphs, line breaks, bold, italic, underline, headings, lists,
 * links and pictures are shown; other elements show their text.
 */
export function HtmlView({ html, onLink = (href) => void TermsAndPrivacy.launchURL(href), baseStyle }: HtmlViewProps) {
  // Parsing is repeated only when the HTML changes, not when the theme, the scale or a handler
  // does.
  const blocks = useMemo(() => HtmlLayout.blocks(html), [html]);
  const color = useMColors();
  const { sp } = useScale();
  const text: TextStyle = {
    ...nunito.regular,
    fontSize: sp(16),
    color: color(palette.black),
    ...baseStyle,
  };
  // Filled in only when baseStyle brings no line height, and after the merge so that it follows
  // the caller's font size: 16 gives 21.6. The object was built just above, so the caller's style
  // is not altered.
  text.lineHeight ??= (text.fontSize ?? 16) * 1.35;
  return <View>{blockViews(blocks, { text, color, onLink })}</View>;
}

/**
 * Looked up by tag. A tag without an entry, such as div, gets no spacing of its own.
 */
const BOX_STYLES: { [tag: string]: ViewStyle } = StyleSheet.create({
  p: { marginBottom: 12 },
  ul: { marginBottom: 12 },
  ol: { marginBottom: 12 },
  blockquote: { marginBottom: 12, paddingLeft: 12, borderLeftWidth: 3 },
  pre: { marginBottom: 12 },
});

/**
 * The fixed marker width lines up the item texts whatever the number in front, and the flexible
 * body takes the remaining width so that long text wraps beside the marker.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 4, marginBottom: 8 },
  item: { flexDirection: 'row', marginBottom: 4 },
  marker: { width: 22 },
  itemBody: { flex: 1 },
  link: { textDecorationLine: 'underline' },
  rule: { height: 1, marginVertical: 12 },
});
