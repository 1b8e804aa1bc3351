import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {AppImages} from '../../core/AppImages';
import {ReadArticleStore} from '../../core/ReadArticleStore';
import {Theme} from '../../core/Theme';
import {isVideo, tagText} from '../../core/articles/articleRules';
import type {NewsArticle} from '../../core/articles/types';

/** Dark for an article not opened yet, light once it has been read. */
export const titleColour = (id: unknown) =>
  ReadArticleStore.search(id as string) ? Theme.textColor_9 : Theme.textColor_3;

/** An article's cover address, or the list stand-in when it has none. */
export const coverOf = (url: string | null | undefined) =>
  typeof url === 'string' && url !== '' ? {uri: url} : AppImages.listPlaceholder;

/** The icon and text under an article title: plays for a video, the time for the others. */
export function TagLine({article}: {article: NewsArticle}) {
  return (
    <View style={[articleStyles.tagLine, {marginTop: 16}]}>
      <Image
        source={isVideo(article.appNewsType) ? AppImages.tagVideo : AppImages.tagArticle}
        style={articleStyles.icon12}
      />
      <Text style={articleStyles.tagText}>{tagText(article)}</Text>
    </View>
  );
}

/** An article's 120 × 80 cover, a play mark on it for a video. */
export function ArticleCover({article, playSize}: {article: NewsArticle; playSize: number}) {
  return (
    <View>
      <Image
        source={coverOf(article.coverdUrl)}
        defaultSource={AppImages.listPlaceholder}
        style={articleStyles.cover}
        resizeMode="cover"
      />
      {isVideo(article.appNewsType) ? (
        <View style={articleStyles.playCentre} pointerEvents="none">
          <Image source={AppImages.play} style={{width: playSize, height: playSize}} />
        </View>
      ) : null}
    </View>
  );
}

/** The article rows' shared styles (the headline's video tiles draw their tag line with them). */
export const articleStyles = StyleSheet.create({
  playCentre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagLine: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  icon12: {width: 12, height: 12, marginRight: 4},
  tagText: {fontSize: 12, color: Theme.textColor_9},
  cover: {width: 120, height: 80, borderRadius: 4},
});
