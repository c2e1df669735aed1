import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingIndicator } from './loading_indicator';

export interface FeedImageProps {
  url: string;
  /** The box; the picture is cropped to cover it, centred. */
  style: StyleProp<ViewStyle>;
  onError: (message: string) => void;
  testID?: string;
}

/** A picture from the web, cached, with the loading mark in its place until it is there. */
export function FeedImage({ url, style, onError, testID }: FeedImageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Image
        source={{ uri: url }}
        contentFit="cover"
        contentPosition="center"
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoading(false)}
        onError={(event) => {
          setLoading(false);
          onError(event.error);
        }}
      />
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
