/*
 * Shows an item's full text in a bottom sheet that the close button or a downward drag dismisses.
 * The show function attached to FeedContent opens the sheet, in which the date, the Markdown body
 * and the item's buttons scroll together. The Markdown library parses the text and applies the
 * styles, while a few rules made here take over line breaks, text groups, links and pictures.
 * Addresses found in the content pass through allowedLink or openExternalLink before anything is
 * loaded or opened.
 */
import Markdown, { MarkdownIt, type ASTNode, type RenderRules } from '@ronradtke/react-native-markdown-display';
import type { DateTime } from 'luxon';
import React, { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '../../core/debug/logger';
import { toyMd } from '../../core/extensions/date_time_extensions';
import { statusBarHeight, useScreenSize } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { CloseButton } from '../../core/presentation/close_button';
import { showAppBottomSheet } from '../../core/presentation/modal_routes';
import { RoundedButton } from '../../core/presentation/rounded_button';
import { appScrollProps } from '../../core/presentation/scroll_behavior';
import { AppColors } from '../../core/resources/colors';
import { FontFamilies } from '../../core/resources/fonts';
import { router } from '../../core/routes/router';
import { HealthSurveyRoute, RemindersRoute } from '../../core/routes/routes';
import { allowedLink, openExternalLink, WEB_AND_MAIL_SCHEMES, WEB_SCHEMES } from '../../core/url_launcher/external_link';
import { LinkingUrlLauncher, type UrlLauncher } from '../../core/url_launcher/url_launcher';
import type { Content, ExternalLinkButtonData, ReminderButtonData, SurveyButtonData } from '../domain/content';
import { FeedImage } from './feed_image';

/** 0xFF1E56A9: links in the text. */
const LINK_BLUE = AppColors.textButtonBlue;
/**
 * Used twice and must agree: as the side padding of the scrolling content and, doubled, as what is
 * taken off the screen width to size the pictures.
 */
const SHEET_PADDING = 24;
/** The usual height of a modal bottom sheet: 9/16 of the screen. */
const SHEET_HEIGHT_FACTOR = 9 / 16;
/**
 * How far down the sheet must be dragged to close on release; exactly 96 still springs back.
 */
const DISMISS_DRAG = 96;

const { labGrotesqueRegular, labGrotesqueMedium, labGrotesqueBold } = FontFamilies;
/**
 * The line height is 1.35 times the size, rounded to a whole number: size 18 gives 24.3, so 24,
 * and size 32 gives 43.2, so 43.
 */
const font = (fontFamily: string, fontSize: number, color: string = AppColors.primary): TextStyle => ({
  fontFamily,
  fontSize,
  lineHeight: Math.round(fontSize * 1.35),
  color,
});

// Headings 1 and 2 regular, 3 medium, 4 bold, 5 and 6 the heaviest face (bold), 6 in grey.
const markdownStyles = StyleSheet.create({
  body: font(labGrotesqueRegular, 18),
  paragraph: { marginTop: 0, marginBottom: 12, flexWrap: 'wrap', flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  link: { ...font(labGrotesqueRegular, 18, LINK_BLUE), textDecorationLine: 'none' },
  heading1: { ...font(labGrotesqueRegular, 32), marginBottom: 12 },
  heading2: { ...font(labGrotesqueRegular, 24), marginBottom: 12 },
  heading3: { ...font(labGrotesqueMedium, 20), marginBottom: 8 },
  heading4: { ...font(labGrotesqueBold, 18), marginBottom: 8 },
  heading5: { ...font(labGrotesqueBold, 16), marginBottom: 8 },
  heading6: { ...font(labGrotesqueBold, 14, AppColors.grey), marginBottom: 8 },
  strong: { fontFamily: labGrotesqueBold, fontWeight: 'normal' },
  em: { fontStyle: 'italic' },
  blockquote: { backgroundColor: AppColors.transparent, borderLeftWidth: 0, marginLeft: 0, paddingHorizontal: 0 },
  bullet_list_icon: { ...font(labGrotesqueRegular, 18), marginLeft: 0, marginRight: 8 },
  ordered_list_icon: { ...font(labGrotesqueRegular, 18), marginLeft: 0, marginRight: 8 },
  list_item: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  code_inline: { fontFamily: labGrotesqueRegular, backgroundColor: AppColors.pressedFill },
});

// Raw HTML shows as text; links of the javascript:, file: and data: kinds are dropped by the parser.
const markdownIt = MarkdownIt({ html: false, linkify: false, typographer: false });

/** One picture of the text: centred in a 16:9 box, cropped to cover it; nothing when it cannot load. */
function MarkdownImage({ src, width }: { src: string; width: number }) {
  // Nothing sets this back, so after one failure the box stays empty until the component is
  // mounted anew.
  const [failed, setFailed] = useState(false);
  const url = allowedLink(src, WEB_SCHEMES);
  const box = { width, height: (width * 9) / 16 };
  // A refused address and a failed load end in the same empty box, which keeps the picture's size
  // so the text below does not jump. Only the failed load is logged. A width of 342 gives a height
  // of 192.375.
  if (url === undefined || failed) return <View testID="feed-content-image-empty" style={box} />;
  return (
    <FeedImage
      testID="feed-content-image"
      url={url}
      style={[styles.imageBox, box]}
      onError={(message) => {
        logger().error('Unable to parse feed content image', new Error(message));
        setFailed(true);
      }}
    />
  );
}

/**
 * Builds the rules that replace the library's defaults for these node types; the other types keep
 * the default ones. The pictures need their width as a number, since their height is worked out
 * from it.
 */
function markdownRules(launcher: UrlLauncher, imageWidth: number): RenderRules {
  // Text links may be web or mail addresses. An href that is not a string is passed on as an empty
  // address, and the press handler does not wait for the opening to end.
  const openLink = (href: unknown) => void openExternalLink(launcher, typeof href === 'string' ? href : '', { schemes: WEB_AND_MAIL_SCHEMES });
  return {
    // A single line break inside a paragraph does not start a new line.
    softbreak: (node) => <AppText key={node.key}> </AppText>,
    textgroup: (node: ASTNode, children: ReactNode[], _parents: ASTNode[], style: Record<string, TextStyle>) => (
      <AppText key={node.key} selectable style={style.textgroup}>
        {children}
      </AppText>
    ),
    link: (node: ASTNode, children: ReactNode[], _parents: ASTNode[], style: Record<string, TextStyle>) => (
      <AppText key={node.key} accessibilityRole="link" style={style.link} onPress={() => openLink(node.attributes.href)}>
        {children}
      </AppText>
    ),
    // The library uses this type in place of link when the link holds a picture, so without this
    // rule a tap on a linked picture would bypass openLink.
    blocklink: (node: ASTNode, children: ReactNode[]) => (
      <AppText key={node.key} accessibilityRole="link" onPress={() => openLink(node.attributes.href)}>
        {children}
      </AppText>
    ),
    image: (node: ASTNode) => <MarkdownImage key={node.key} src={String(node.attributes.src ?? '')} width={imageWidth} />,
  };
}

export interface FeedContentProps {
  content: Content;
  date: DateTime;
  /**
   * Read on the first render only; a later change of this prop has no effect. Left out, it becomes
   * a LinkingUrlLauncher.
   */
  urlLauncher?: UrlLauncher;
}

/** The full text of an item: its date, then its Markdown body. */
export function FeedContent({ content, date, urlLauncher }: FeedContentProps) {
  const { screenWidth: width } = useScreenSize();
  const [launcher] = useState(() => urlLauncher ?? new LinkingUrlLauncher());
  // Rebuilt only when the width changes, for example on rotation, because the launcher is held in
  // state. The width assumes SHEET_PADDING on both sides: a 390 wide screen gives pictures 342
  // wide. In a parent with other padding the pictures would not fit the text column.
  const rules = useMemo(() => markdownRules(launcher, width - 2 * SHEET_PADDING), [launcher, width]);
  return (
    <View testID="feed-content" style={styles.content}>
      <AppText style={styles.date}>{toyMd(date)}</AppText>
      <Markdown rules={rules} textcomponent={AppText} style={markdownStyles} markdownit={markdownIt}>
        {content.markdown}
      </Markdown>
    </View>
  );
}

export interface ContentButtonsProps {
  reminderButton?: ReminderButtonData;
  surveyButton?: SurveyButtonData;
  externalLinkButton?: ExternalLinkButtonData;
  urlLauncher?: UrlLauncher;
}

/** The item's buttons, always in the order reminder, survey, link; the flags they carry are not consulted. */
export function ContentButtons({ reminderButton, surveyButton, externalLinkButton, urlLauncher }: ContentButtonsProps) {
  const [launcher] = useState(() => urlLauncher ?? new LinkingUrlLauncher());
  // A button whose data is absent leaves undefined in its place, which the filter removes; the
  // order of this array is the order on screen.
  const buttons = [
    reminderButton && { key: 'reminder', label: reminderButton.label, onPressed: () => void router().push(RemindersRoute) },
    surveyButton && { key: 'survey', label: surveyButton.label, onPressed: () => void router().push(HealthSurveyRoute) },
    externalLinkButton && {
      key: 'link',
      label: externalLinkButton.label,
      // Passes no scheme list, so the default of openExternalLink applies; the tests expect a mail
      // address to open nothing here.
      onPressed: () => void openExternalLink(launcher, externalLinkButton.url),
    },
  ].filter((button) => button !== undefined);
  // Returning an empty view instead would still leave the area's top margin of 16 below the text.
  if (buttons.length === 0) return null;
  return (
    <View testID="content-buttons" style={styles.buttons}>
      {buttons.map(({ key, label, onPressed }) => (
        <RoundedButton key={key} testID={`content-button-${key}`} text={label} onPressed={onPressed} />
      ))}
    </View>
  );
}

/** The sheet: a close button over the scrolling text and buttons; dragged down, it closes. */
function FeedContentSheet({ content, date }: { content: Content; date: DateTime }) {
  const { screenHeight: height } = useScreenSize();
  // On an 800 high screen with a status bar of 24 this is the smaller of 450 and 776, so 450. The
  // second value wins only in a window so low that the status bar takes more than 7/16 of it.
  const sheetHeight = Math.min(height * SHEET_HEIGHT_FACTOR, height - statusBarHeight());
  const [drag] = useState(() => new Animated.Value(0));
  // Created once, so a render in mid-drag does not replace the responder. Its handlers use just
  // the drag value, which is held in state too, and module-level names, so they cannot go stale.
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims a touch only once it has moved more than 8 down and further down than sideways, so
      // a plain tap still reaches the close button. A move of 10 down and 4 across is claimed; 10
      // down and 12 across is not.
      onMoveShouldSetPanResponder: (_event, { dy, dx }) => dy > 8 && Math.abs(dy) > Math.abs(dx),
      // An upward move counts as 0, so the sheet never rises above its resting place.
      onPanResponderMove: (_event, { dy }) => drag.setValue(Math.max(dy, 0)),
      // Closes on distance or on speed, in pixels per millisecond: 100 down closes at any speed,
      // 40 down closes at speed 1.4 but springs back at 0.5. On closing, the drag value is left as
      // it is, so the sheet does not jump up first.
      onPanResponderRelease: (_event, { dy, vy }) => {
        if (dy > DISMISS_DRAG || vy > 1) router().pop();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  // The drag handlers sit on the row of the close button alone, so vertical drags on the text
  // below stay with the scroll view.
  return (
    <Animated.View testID="feed-content-sheet" style={[styles.sheet, { height: sheetHeight, transform: [{ translateY: drag }] }]}>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
        <View style={styles.closeRow} {...responder.panHandlers}>
          <CloseButton />
        </View>
        <ScrollView {...appScrollProps} alwaysBounceVertical style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <FeedContent content={content} date={date} />
          <ContentButtons
            reminderButton={content.reminderButton}
            surveyButton={content.surveyButton}
            externalLinkButton={content.externalLinkButton}
          />
        </ScrollView>
      </SafeAreaView>
    </Animated.View>
  );
}

/** Opens an item's content in a sheet over the current screen; completes when the sheet closes. */
FeedContent.show = function show(content: Content, date: DateTime): Promise<void> {
  // Passes no launcher, so links and buttons in the sheet open through LinkingUrlLauncher.
  return showAppBottomSheet(() => <FeedContentSheet content={content} date={date} />);
};

/**
 * May stand below the components that use it, because they read it only when they render, after
 * the whole module has run.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  safeArea: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 8 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: SHEET_PADDING, paddingBottom: 24 },
  content: { alignItems: 'stretch' },
  date: { fontFamily: labGrotesqueRegular, fontSize: 14, lineHeight: 20, color: AppColors.grey, marginBottom: 8 },
  imageBox: { alignSelf: 'center', borderRadius: 8 },
  buttons: { gap: 16, marginTop: 16 },
});
