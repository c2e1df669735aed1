/*
 * Turns a JSON text into React Native elements. `buildJsonWidget` parses the text, checks its
 * depth and passes the root to `buildNode`, which looks up the builder of its kind in `KINDS`.
 * Each builder parses its own node with a spec record, and those with children call back into
 * `buildNode` or `buildList`. Everything runs synchronously, so an error at any level abandons the
 * whole tree. The click listener travels down in the context, and each key extends its parent's.
 */
import { Image } from 'expo-image';
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { wire, WireRecord } from '../../data/wire_record';
import { enumeration } from '../../data/value';
import { AppText } from '../../presentation/app_text';
import { RoundedButton } from '../../presentation/rounded_button';
import { FontFamilies } from '../../resources/fonts';
import { AppColors } from '../../resources/colors';
import { allowedLink, WEB_SCHEMES } from '../../url_launcher/external_link';
import { nestsDeeperThan } from '../domain/json_nesting';

/**
 * Screen components described in JSON. The member "type" names the kind, from a closed list: "column",
 * "row", "container", "card", "text", "image", "button", "tap_area", "sized_box". An object without
 * "type" or of another kind builds nothing; a known kind with a member of the wrong type fails the whole
 * description, and so does one nested more than 64 objects and arrays deep. Taps on "button" and
 * "tap_area" go to the click listener.
 *
 *   {"type": "card", "color": "#FFF4CABE", "padding": {"all": 16}, "child":
 *     {"type": "column", "spacing": 8, "children": [
 *       {"type": "text", "text": "Measure regularly", "style": {"font_size": 20, "font_weight": "bold"}},
 *       {"type": "button", "text": "Set a reminder", "id": "reminder"}]}}
 */

/** A tap on a clickable element: its kind and, when the description gives one, its id. */
export interface JsonClickEvent {
  readonly type: string;
  readonly id?: string;
}

/**
 * The elements drop the returned promise, so an implementation has to handle its own failures;
 * nothing here catches a rejection.
 */
export interface JsonClickListener {
  onClicked(event: JsonClickEvent): Promise<void>;
}

/**
 * Covers a bad colour, a root that is not an object and too much nesting. A text that is not JSON
 * fails with the SyntaxError of `JSON.parse` instead, so callers should not catch this type alone.
 */
export class JsonWidgetError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonWidgetError';
  }
}

/** "#RRGGBB" or "#AARRGGBB". */
function parseColor(text: string): string {
  // With eight digits the first pair is the alpha. React Native reads eight-digit colours with the
  // alpha last, so the text cannot be passed on as it is. "#FFF4CABE" becomes rgba(244, 202, 190,
  // 1), and "#80000000" becomes rgba(0, 0, 0, 0.502).
  const match = /^#([0-9a-fA-F]{2})?([0-9a-fA-F]{6})$/.exec(text);
  if (!match) throw new JsonWidgetError(`Not a colour: ${text}`);
  const [red, green, blue] = [0, 2, 4].map((i) => parseInt(match[2]!.slice(i, i + 2), 16));
  const alpha = match[1] === undefined ? 1 : Number((parseInt(match[1], 16) / 255).toFixed(3));
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

const color = wire.text(parseColor, (value: string) => value);
/**
 * The finite check matters even for JSON input: a number such as 1e999 parses to Infinity.
 */
const length = wire.refine(wire.number, (value) => Number.isFinite(value) && value >= 0, 'must be a length of 0 or more');
const optional = wire.optional;

/**
 * These names are also lookup keys: a new weight needs a font in `TextStyleSpec.style`, and a new
 * alignment needs an entry in `FLEX_ALIGN`.
 */
const Weight = enumeration('Weight', ['light', 'regular', 'medium', 'bold']);
const Align = enumeration('Align', ['start', 'center', 'end', 'stretch', 'space_between']);
const TextAlign = enumeration('TextAlign', ['start', 'center', 'end']);

class InsetsSpec extends WireRecord('InsetsSpec', {
  all: ['all', optional(length)],
  horizontal: ['horizontal', optional(length)],
  vertical: ['vertical', optional(length)],
  top: ['top', optional(length)],
  bottom: ['bottom', optional(length)],
  left: ['left', optional(length)],
  right: ['right', optional(length)],
}) {
  style(kind: 'padding' | 'margin'): ViewStyle {
    // The side's own value wins, then its axis, then `all`, then 0. With all 16, vertical 8 and
    // top 0, the top is 0, the bottom 8 and the left and right 16; `??` is what keeps the explicit
    // 0.
    const side = (own: number | undefined, axis: number | undefined) => own ?? axis ?? this.all ?? 0;
    return {
      [`${kind}Top`]: side(this.top, this.vertical),
      [`${kind}Bottom`]: side(this.bottom, this.vertical),
      [`${kind}Left`]: side(this.left, this.horizontal),
      [`${kind}Right`]: side(this.right, this.horizontal),
    };
  }
}

class TextStyleSpec extends WireRecord('TextStyleSpec', {
  fontSize: ['font_size', optional(wire.refine(length, (value) => value > 0, 'must be above 0'))],
  fontWeight: ['font_weight', optional(wire.enumeration(Weight))],
  color: ['color', optional(color)],
  textAlign: ['text_align', optional(wire.enumeration(TextAlign))],
}) {
  style(): TextStyle {
    // The weight selects a font family, and no `fontWeight` is set in the style.
    const family = {
      light: FontFamilies.labGrotesqueLight,
      regular: FontFamilies.labGrotesqueRegular,
      medium: FontFamilies.labGrotesqueMedium,
      bold: FontFamilies.labGrotesqueBold,
    }[this.fontWeight?.name ?? 'regular'];
    // The line height follows the size, rounded to a whole number: 16 gives 22 and 20 gives 28.
    const fontSize = this.fontSize ?? 16;
    return {
      fontFamily: family,
      fontSize,
      lineHeight: Math.round(fontSize * 1.4),
      color: this.color ?? AppColors.primary,
      textAlign: this.textAlign?.name === 'end' ? 'right' : this.textAlign?.name === 'center' ? 'center' : 'left',
    };
  }
}

/**
 * Children stay raw JSON objects here. Their members are checked when their own builder parses
 * them, which is why a child of an unknown kind can be skipped without failing its parent.
 */
const child = ['child', optional(wire.jsonObject)] as const;
const children = ['children', wire.withDefault(wire.list(wire.jsonObject), () => Object.freeze([]))] as const;
const clickId = ['id', optional(wire.string)] as const;

class FlexSpec extends WireRecord('FlexSpec', {
  children,
  spacing: ['spacing', optional(length)],
  mainAxisAlignment: ['main_axis_alignment', optional(wire.enumeration(Align))],
  crossAxisAlignment: ['cross_axis_alignment', optional(wire.enumeration(Align))],
}) {}

class BoxSpec extends WireRecord('BoxSpec', {
  child,
  color: ['color', optional(color)],
  padding: ['padding', optional(wire.record(InsetsSpec))],
  margin: ['margin', optional(wire.record(InsetsSpec))],
  borderRadius: ['border_radius', optional(length)],
  width: ['width', optional(length)],
  height: ['height', optional(length)],
}) {}

class TextSpec extends WireRecord('TextSpec', {
  text: ['text', wire.string],
  style: ['style', optional(wire.record(TextStyleSpec))],
  maxLines: ['max_lines', optional(wire.refine(wire.int, (value) => value > 0, 'must be above 0'))],
}) {}

/**
 * The address is checked while parsing, so a "file:" address fails the description before an image
 * component exists.
 */
class ImageSpec extends WireRecord('ImageSpec', {
  url: ['url', wire.refine(wire.string, (value) => allowedLink(value, WEB_SCHEMES) !== undefined, 'must be a web address')],
  aspectRatio: ['aspect_ratio', optional(wire.refine(length, (value) => value > 0, 'must be above 0'))],
  borderRadius: ['border_radius', optional(length)],
}) {}

class ButtonSpec extends WireRecord('ButtonSpec', { text: ['text', wire.string], id: clickId }) {}

class TapAreaSpec extends WireRecord('TapAreaSpec', { child, id: clickId }) {}

class SizedBoxSpec extends WireRecord('SizedBoxSpec', {
  width: ['width', optional(length)],
  height: ['height', optional(length)],
}) {}

const FLEX_ALIGN = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
  space_between: 'space-between',
} as const;

interface Context {
  readonly listener: JsonClickListener;
}

type Node = Readonly<Record<string, unknown>>;
/**
 * `key` is the path from the root, such as "root.0.child", which keeps siblings distinct for
 * React.
 */
type Builder = (node: Node, context: Context, key: string) => ReactElement;

function flex(direction: 'row' | 'column'): Builder {
  return (node, context, key) => {
    const spec = FlexSpec.fromJson(node);
    const built = buildList(spec.children, context, key);
    // Both axes share one enumeration, but "stretch" is no value of `justifyContent` and
    // "space_between" none of `alignItems`. Each falls back below, to the start and to stretching.
    const justify = spec.mainAxisAlignment?.name ?? 'start';
    const align = spec.crossAxisAlignment?.name ?? (direction === 'row' ? 'center' : 'stretch');
    return (
      <View
        key={key}
        style={{
          flexDirection: direction,
          gap: spec.spacing ?? 0,
          justifyContent: justify === 'stretch' ? 'flex-start' : FLEX_ALIGN[justify],
          alignItems: align === 'space_between' ? 'stretch' : FLEX_ALIGN[align],
        }}
      >
        {built}
      </View>
    );
  };
}

function box(defaults: ViewStyle): Builder {
  return (node, context, key) => {
    const spec = BoxSpec.fromJson(node);
    // Later spreads win, so the description overrides the defaults. Unset members are left out
    // rather than spread as undefined, which would erase a default such as the card's radius of 8.
    // Padding is replaced as a whole: a card with only top 4 gets 0 on its other sides, not 16,
    // because `InsetsSpec.style` sets all four.
    const style: ViewStyle = {
      ...defaults,
      ...(spec.color === undefined ? {} : { backgroundColor: spec.color }),
      ...spec.padding?.style('padding'),
      ...spec.margin?.style('margin'),
      ...(spec.borderRadius === undefined ? {} : { borderRadius: spec.borderRadius }),
      ...(spec.width === undefined ? {} : { width: spec.width }),
      ...(spec.height === undefined ? {} : { height: spec.height }),
    };
    return (
      <View key={key} style={style}>
        {spec.child === undefined ? null : buildNode(spec.child, context, `${key}.child`)}
      </View>
    );
  };
}

const KINDS: Readonly<Record<string, Builder>> = {
  column: flex('column'),
  row: flex('row'),
  container: box({}),
  card: box({ borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.white, padding: 16 }),
  text: (node, _context, key) => {
    // An empty spec supplies the default style when the description has none. An undefined
    // `maxLines` sets no limit.
    const spec = TextSpec.fromJson(node);
    return (
      <AppText key={key} style={(spec.style ?? new TextStyleSpec({})).style()} numberOfLines={spec.maxLines}>
        {spec.text}
      </AppText>
    );
  },
  image: (node, _context, key) => {
    // The outer view takes the full width and derives its height from the ratio, 320 wide giving
    // 180 high at 16:9; the image then fills that view.
    const spec = ImageSpec.fromJson(node);
    return (
      <View key={key} style={[styles.image, { aspectRatio: spec.aspectRatio ?? 16 / 9, borderRadius: spec.borderRadius ?? 0 }]}>
        <Image source={{ uri: spec.url }} contentFit="cover" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} />
      </View>
    );
  },
  button: (node, { listener }, key) => {
    const spec = ButtonSpec.fromJson(node);
    return <RoundedButton key={key} text={spec.text} onPressed={() => void listener.onClicked({ type: 'button', id: spec.id })} />;
  },
  tap_area: (node, context, key) => {
    const spec = TapAreaSpec.fromJson(node);
    return (
      <Pressable
        key={key}
        accessibilityRole="button"
        onPress={() => void context.listener.onClicked({ type: 'tap_area', id: spec.id })}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        {spec.child === undefined ? null : buildNode(spec.child, context, `${key}.child`)}
      </Pressable>
    );
  },
  sized_box: (node, _context, key) => {
    // A side left undefined is decided by the layout around it.
    const spec = SizedBoxSpec.fromJson(node);
    return <View key={key} style={{ width: spec.width, height: spec.height }} />;
  },
};

/** The component a description names; none for an object without a known "type". */
function buildNode(node: Node, context: Context, key: string): ReactElement | null {
  const type = node.type;
  // The own-property check keeps a type such as "constructor" or "toString" from finding a
  // function inherited from `Object.prototype` and calling it as a builder.
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(KINDS, type)) return null;
  return KINDS[type]!(node, context, key);
}

function buildList(nodes: readonly Node[], context: Context, key: string): ReactElement[] {
  // `flatMap` drops the empty array that stands for a skipped node. The index is the position in
  // the description, so a skipped node does not shift the keys after it.
  return nodes.flatMap((node, index) => buildNode(node, context, `${key}.${index}`) ?? []);
}

/** Deeper descriptions are refused: building and drawing them would overflow the call stack. */
export const MAX_DESCRIPTION_DEPTH = 64;

/**
 * Builds the components a JSON text describes; none when it names no known kind. Throws for a text that
 * is not a JSON object, for one nested too deep and for a known kind with a bad member.
 */
export function buildJsonWidget(json: string, listener: JsonClickListener): ReactElement | null {
  const description: unknown = JSON.parse(json);
  if (typeof description !== 'object' || description === null || Array.isArray(description)) {
    throw new JsonWidgetError('The description is not a JSON object');
  }
  // Has to come before building, since the builders recurse. Arrays count too: a column adds two
  // levels, its object and its `children`, so a text inside 31 columns is 63 levels deep and
  // passes, while inside 32 it is 65 and is refused.
  if (nestsDeeperThan(description, MAX_DESCRIPTION_DEPTH)) {
    throw new JsonWidgetError(`The description nests more than ${MAX_DESCRIPTION_DEPTH} levels deep`);
  }
  return buildNode(description as Node, { listener }, 'root');
}

/**
 * Hiding the overflow lets the view's rounded corners clip the image inside it.
 */
const styles = StyleSheet.create({
  image: { width: '100%', overflow: 'hidden' },
  pressed: { opacity: 0.7 },
});
