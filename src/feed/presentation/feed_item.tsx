/*
 * Draws one tappable card of a feed list and reports pictures that fail to load. The card's layout
 * depends on whether it has a picture: with one, the date stands on its own line under it; without
 * one, the date shares the title's row. Load errors go from the picture to Crashlytics and do not
 * change the rest of the card.
 */
import type { DateTime } from 'luxon';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Crashlytics } from '../../core/crashlytics/crashlytics';
import { toyMd } from '../../core/extensions/date_time_extensions';
import { AppCard } from '../../core/presentation/app_card';
import { AppText } from '../../core/presentation/app_text';
import { AppColors } from '../../core/resources/colors';
import { FontFamilies } from '../../core/resources/fonts';
import { Themes } from '../../core/resources/themes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { FeedImage } from './feed_image';
import { UnreadBadge } from './unread_badge';

export interface FeedItemProps {
  title: string;
  description: string;
  date: DateTime;
  /**
   * False puts the unread badge on the card.
   */
  read: boolean;
  onTap: () => void;
  /**
   * Only undefined means that there is no picture, and it also decides where the date stands.
   */
  imageUrl?: string;
  testID?: string;
}

/** A picture that cannot be loaded is the toolkit's error: reported as one, the box left empty. */
function reportImageError(url: string, message: string): void {
  // Without a registered Crashlytics the report is dropped, so the card also works where none is
  // set up.
  if (!serviceLocator.isRegistered(Crashlytics)) return;
  void serviceLocator.get(Crashlytics).recordToolkitError({ error: new Error(message), context: `while loading the feed picture ${url}` });
}

/** A news item or an insight in a list: picture (when it has one), date, title and description. */
export function FeedItem({ title, description, date, read, onTap, imageUrl, testID }: FeedItemProps) {
  // A function, as the date has two possible places. At the row's end its automatic left margin
  // pushes it to the right edge, also when it has wrapped below the title.
  const dateText = (rowEnd = false) => <AppText style={[styles.date, rowEnd && styles.rowEnd]}>{toyMd(date)}</AppText>;
  return (
    <AppCard testID={testID} onTap={onTap} color={AppColors.white} borderColor={AppColors.lightGrey} padding={16} margin={{ horizontal: 16, vertical: 6 }}>
      <UnreadBadge show={!read}>
        <View style={styles.body}>
          {imageUrl !== undefined ? (
            <>
              <FeedImage testID="feed-item-image" url={imageUrl} style={styles.image} onError={(message) => reportImageError(imageUrl, message)} />
              {dateText()}
            </>
          ) : null}
          <View style={styles.titleRow}>
            <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {title}
            </AppText>
            {imageUrl === undefined ? dateText(true) : null}
          </View>
          <AppText style={styles.description} numberOfLines={2} ellipsizeMode="tail">
            {description}
          </AppText>
        </View>
      </UnreadBadge>
    </AppCard>
  );
}

/**
 * The title asks for 120 and grows from there. With a date 70 wide and the gap of 12, the row
 * needs 202; in anything narrower the date wraps to a second line.
 */
const styles = StyleSheet.create({
  body: { gap: 6 },
  image: { width: '100%', aspectRatio: 16 / 9, borderRadius: 6, backgroundColor: AppColors.pressedFill, marginBottom: 4 },
  // Where the date leaves the title too little room (a narrow window), it goes below, at the end.
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 12, rowGap: 6 },
  title: { ...Themes.light.text.titleSmall, fontFamily: FontFamilies.labGrotesqueBold, flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  date: { fontFamily: FontFamilies.labGrotesqueRegular, fontSize: 14, lineHeight: 22, color: AppColors.grey, flexShrink: 0 },
  rowEnd: { marginLeft: 'auto' },
  description: { ...Themes.light.text.bodySmall, color: AppColors.primary },
});
