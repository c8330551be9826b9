/*
 * Draws one news slide as a card: a picture, up to three lines of text and one link line per
 * action. The server's values are checked or turned into text before use, so a slide with missing
 * fields still gives a card. A press on the picture or on a link line goes through
 * openDocumentLink, which gets the stack's web page callback for addresses that are not documents;
 * a long press on a link line shares its address instead.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Slide, SlideAction } from '@/api/types';
import { LinkPressable } from '@/common/LinkPressable';
import { onShare } from '@/common/onShare';
import { openDocumentLink } from '@/common/openDocumentLink';
import { textOf } from '@/common/serverValues';
import { useLanguage } from '@/i18n/LanguageProvider';
import { slidePictureSize } from '@/screens/home/slidePictureSize';
import { useStyles } from '@/state/StylesContext';

/**
 * The same two fields become the params of the HomeWebView route in HomeScreen.
 */
export type WebPage = { url: string; title: string };

type Props = {
  slide: Slide;
  /** The stack's web page route, for links that are not documents. */
  openWebPage: (page: WebPage) => void;
};

// A lone surrogate makes encodeURI throw; such an address is shared as it came.
function encodedAddress(url: string) {
  try {
    // Reserved characters such as / ? and & stay as they are, so the address keeps its structure,
    // while a space becomes %20.
    return encodeURI(url);
  } catch {
    return url;
  }
}

/**
 * Gives a list that is ready to draw whatever the server sent: no array means no actions, null and
 * primitive entries are dropped, and title and url become text. The spread copies each action, so
 * the slide held by the query is not changed.
 */
function actionsOf(slide: Slide): SlideAction[] {
  if (!Array.isArray(slide.actions)) return [];
  return slide.actions
    .filter((action) => typeof action === 'object' && action !== null)
    .map((action) => ({ ...action, title: textOf(action.title), url: textOf(action.url) }));
}

/**
 * Memoising pays off because HomeScreen passes an openWebPage made with useCallback; an inline
 * function there would redraw every card each time.
 */
export const SlideCard = memo(function SlideCard({ slide, openWebPage }: Props) {
  const { globalColors, globalTextStyle } = useStyles();
  const { t } = useLanguage();
  const { width } = useWindowDimensions();
  const actions = actionsOf(slide);
  const title = textOf(slide.title);
  // Undefined when the slide has no actions; the picture is then drawn without a link around it.
  const first = actions[0];
  const open = (action: SlideAction) =>
    openDocumentLink({ url: action.url, title: action.title }, openWebPage);
  // The title heads the slide's part of the news, under the screen's greeting.
  const line = (value: unknown, fontSize: number, heading = false) =>
    typeof value === 'string' && value !== '' ? (
      <Text
        accessibilityRole={heading ? 'header' : undefined}
        aria-level={heading ? 2 : undefined}
        style={[globalTextStyle, { color: globalColors.text, fontSize }]}
      >
        {value}
      </Text>
    ) : null;

  // One element serves both the linked and the plain case below. Its size follows the window: a
  // width of 396 gives a box 380 wide and 380 / 3.8 = 100 high, and above a width of 1156 the
  // height stays at 300. The border colour fills the box where no image is drawn.
  const picture = (
    <Image
      source={{ uri: textOf(slide.imgSrc) }}
      resizeMode="cover"
      accessible
      accessibilityRole="image"
      accessibilityLabel={title || t('home.slide.picture')}
      style={[styles.picture, slidePictureSize(width), { backgroundColor: globalColors.border }]}
    />
  );

  return (
    <View style={[styles.card, { backgroundColor: globalColors.card, borderColor: globalColors.border }]}>
      {first ? (
        <LinkPressable
          href={first.url}
          accessibilityLabel={first.title || title || t('home.slide.picture')}
          // The first action's line below is the same link.
          pointerOnly
          onPress={() => open(first)}
        >
          {picture}
        </LinkPressable>
      ) : (
        picture
      )}
      <View style={styles.lines}>
        {line(slide.title, 20, true)}
        {line(slide.heading, 14)}
        {line(slide.subheading, 12)}
        {actions.map((action, index) => (
          <LinkPressable
            key={`${index}-${action.url}`}
            href={action.url}
            accessibilityLabel={action.title}
            accessibilityHint={t('home.slide.shareHint')}
            onPress={() => open(action)}
            onLongPress={() => onShare(encodedAddress(action.url))}
            style={styles.actionTarget}
          >
            <Text style={[globalTextStyle, styles.action, { color: globalColors.primary }]}>
              {action.title}
            </Text>
          </LinkPressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginBottom: 10,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)',
  },
  picture: { borderRadius: 8 },
  lines: { paddingTop: 8, gap: 4 },
  action: { fontSize: 14 },
  // A line of small text is too small a target alone.
  actionTarget: { minHeight: 24, justifyContent: 'center' },
});
