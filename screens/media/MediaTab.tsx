/*
 * Maps the projects store's listing onto a scrolling column of cards. The functions from
 * mediaRules decide which sections appear and what a press, a download or a share refers to, and
 * the code here turns their answers into views. MediaTab builds one CardActions object from the
 * navigation, the download store and the share-link sheet, then passes it through SectionBody to
 * the cards, so no card reaches a store by itself. Sharing has a fixed order: the link goes into
 * the projects store first, then the sheet is presented.
 */
import {
  KLDivider,
  KLEmptyCard,
  KLFooter,
  KLMediaCard,
  KLScrollView,
  KLTagVariant,
  kelvoColors,
} from '@kelvo';
import type { KLMediaCardAction } from '@kelvo/src/components/KLMediaCard';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type RefObject, useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { DownloadItem } from '@core/model/downloads';
import type { Listing } from '@core/model/listings';
import { DownloadContext } from '@core/stores/DownloadStore';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { t, toTitleCase } from '@core/strings';
import type { AuthedStackParamList } from '../../shell/routes';
import { ConnectivityBar } from '../offline/ConnectivityBar';
import { GalleryType } from './galleryRules';
import { MediaSection } from './MediaSection';
import {
  type MediaPush,
  type MediaSectionShown,
  detailGroups,
  floorPlanDownload,
  galleryPush,
  headerPicturePress,
  interactivePress,
  interactiveTexts,
  mediaSections,
  showsDownloadFooter,
  videoDownload,
  videoOverlay,
  videoPress,
  videoShareLink,
  websiteCards,
} from './mediaRules';
import { StandardDetailsText } from './StandardDetailsText';

type SheetRef = RefObject<KLSheetHandle | null>;

export interface MediaTabProps {
  /** The project screen's download sheet. */
  downloadSheet?: SheetRef;
  /** The project screen's share-link sheet. */
  shareLinkSheet?: SheetRef;
}

/**
 * Both sizes are unscaled; the styles pass them through kl.
 */
const HEADER_HEIGHT = 213;
const THUMBNAIL = 80;

/** What the cards of the tab do: push a viewer, download, share a link. */
interface CardActions {
  /**
   * Builds a press handler and does not navigate itself, so it can be called while drawing. An
   * undefined push gives an undefined handler.
   */
  push: (push: MediaPush | undefined) => (() => void) | undefined;
  /**
   * Takes undefined too and then does nothing, so callers need no check.
   */
  download: (item: DownloadItem | undefined) => void;
  /**
   * An undefined or empty link is ignored: the store keeps its old link and no sheet opens.
   */
  share: (link: string | undefined) => void;
}

/**
 * Builds a card's buttons, download before share. `links.download` has three cases: an item gives
 * a button that downloads it, undefined gives a button whose press does nothing, and false leaves
 * the button out. Share is added in each case.
 */
function cardActions(
  subject: string,
  actions: CardActions,
  links: { download?: DownloadItem | false; share: string | undefined },
): KLMediaCardAction[] {
  const list: KLMediaCardAction[] = [];
  if (links.download !== false) {
    list.push({
      icon: 'fa-light fa-arrow-down-to-line',
      // False was ruled out above, but the handler's parameter has no place for it, so `||
      // undefined` narrows the type.
      onPress: () => actions.download(links.download || undefined),
      accessibilityLabel: t('downloadFnObject', { subject }),
    });
  }
  list.push({
    icon: 'fa-light fa-share',
    onPress: () => actions.share(links.share),
    accessibilityLabel: t('genericFnShare', { subject }),
  });
  return list;
}

/** A card's name: its title, else its kind and place in the list. */
const nameOf = (title: string | undefined, kind: string, i: number) =>
  title !== undefined && title !== '' ? title : `${kind} ${i + 1}`;

/**
 * Draws the inside of one section. Missing lists count as empty, and an entry without an id takes
 * its index as key.
 */
function SectionBody({
  section,
  listing,
  actions,
}: {
  section: MediaSectionShown;
  listing: Listing;
  actions: CardActions;
}) {
  // There is no default case, so a new section kind needs its own case here or the function
  // returns nothing for it.
  switch (section.kind) {
    case 'images': {
      const images = listing.images ?? [];
      // Each press passes the whole list with the index, so the gallery gets the neighbours as
      // well. Labels count from one: the picture at index 0 is announced with the number 1.
      return (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.thumbnails}>
            {images.map((image, i) => (
              <Pressable
                key={image.id ?? i}
                onPress={actions.push(galleryPush(GalleryType.images, images, i))}
                accessibilityRole="button"
                accessibilityLabel={`${t('mediaImage', { count: 1 })} ${i + 1}`}
              >
                <Image
                  source={image.thumbnailUrl ? { uri: image.thumbnailUrl } : undefined}
                  style={styles.thumbnail}
                  resizeMode="cover"
                />
              </Pressable>
            ))}
          </View>
        </ScrollView>
      );
    }
    case 'videos':
      return (
        <View style={styles.cards}>
          {(listing.videos ?? []).map((video, i) => {
            // Only the spoken name and the button labels use this fallback; the visible title
            // stays empty. An untitled video at index 1 is named by its kind and the number 2.
            const name = nameOf(video.title, t('mediaVideo', { count: 1 }), i);
            // When there is nothing to download, `?? false` below removes the button instead of
            // leaving one that does nothing.
            const download = videoDownload(video);
            return (
              <KLMediaCard
                key={video.id ?? i}
                title={video.title ?? ''}
                accessibilityLabel={name}
                thumbnailSource={video.thumbnailUrl ? { uri: video.thumbnailUrl } : null}
                overlayIcon={videoOverlay(video)}
                actions={cardActions(name, actions, {
                  download: download ?? false,
                  share: videoShareLink(video),
                })}
                onPress={actions.push(videoPress(video))}
              />
            );
          })}
        </View>
      );
    case 'interactive':
      return (
        <View style={styles.cards}>
          {(listing.interactiveContent ?? []).map((item, i) => {
            // The title serves both as the card's heading and as the subject of its share label,
            // with no numbered fallback as for videos.
            const texts = interactiveTexts(item);
            return (
              <KLMediaCard
                key={item.id ?? i}
                title={texts.title}
                thumbnailSource={item.thumbnailUrl ? { uri: item.thumbnailUrl } : null}
                tag={{ name: texts.tag, variant: KLTagVariant.secondary }}
                actions={cardActions(texts.title, actions, { download: false, share: item.url })}
                onPress={actions.push(interactivePress(item))}
              />
            );
          })}
        </View>
      );
    case 'floorPlans': {
      const plans = listing.floorPlans ?? [];
      return (
        <View style={styles.cards}>
          {plans.map((plan, i) => {
            // A missing or empty title becomes undefined, so toTitleCase gets only real text and
            // nameOf can fall back to the kind and number.
            const title = plan.title ? toTitleCase(plan.title) : undefined;
            const name = nameOf(title, t('mediaFloorPlan', { count: 1 }), i);
            return (
              <KLMediaCard
                key={plan.id ?? i}
                title={title}
                accessibilityLabel={name}
                thumbnailSource={plan.thumbnailUrl ? { uri: plan.thumbnailUrl } : null}
                actions={cardActions(name, actions, {
                  download: floorPlanDownload(plan),
                  share: plan.largeUrl,
                })}
                onPress={actions.push(galleryPush(GalleryType.floorPlans, plans, i))}
              />
            );
          })}
        </View>
      );
    }
    case 'websites':
      // The cards are keyed by kind, so websiteCards must not return the same kind twice. It gets
      // an empty object when the listing has no website data.
      return (
        <View style={styles.cards}>
          {websiteCards(listing.propertyWebsite ?? {}).map((card) => (
            <KLMediaCard
              key={card.kind}
              title={card.title}
              icon={card.icon}
              tag={{ name: card.tag, variant: KLTagVariant.secondary }}
              actions={cardActions(card.title, actions, { download: false, share: card.link })}
              onPress={actions.push(card.press)}
            />
          ))}
        </View>
      );
    case 'details':
      // The rule is drawn before every group but the first, so three groups get two rules. Rows
      // are keyed by label, which must be unique within a group.
      return (
        <View>
          {detailGroups(listing).map((rows, g) => (
            <View key={g}>
              {g > 0 && <KLDivider style={styles.rule} />}
              {rows.map((row) => (
                <StandardDetailsText key={row.label} label={row.label} value={row.value} />
              ))}
            </View>
          ))}
        </View>
      );
  }
}

/**
 * The project's media: the header picture, then a section per kind of media the listing has,
 * with the download footer when there are pictures to download.
 */
export const MediaTab = observer(function MediaTab({
  downloadSheet,
  shareLinkSheet,
}: MediaTabProps) {
  // The hooks stay above the early return, so they run in the same order with or without a
  // listing.
  const projects = useContext(ProjectsContext);
  const downloads = useContext(DownloadContext);
  const navigation = useNavigation<NavigationProp<AuthedStackParamList>>();
  const listing = projects.listing;

  // Past this point the listing is known to exist, and the rule functions below are called with it
  // unchecked.
  if (!listing) {
    return (
      <View style={styles.tab}>
        <KLEmptyCard icon="fa-regular fa-images">{t('mediaNoListing')}</KLEmptyCard>
      </View>
    );
  }

  const actions: CardActions = {
    push: (push) => {
      if (!push) return undefined;
      return () => {
        // Switching on the route ties each screen name to its own parameter type; one shared
        // navigate call would mix the unions of both.
        switch (push.route) {
          case 'GalleryScreen':
            return navigation.navigate('GalleryScreen', push.params);
          case 'VideoScreen':
            return navigation.navigate('VideoScreen', push.params);
          case 'WebContentScreen':
            return navigation.navigate('WebContentScreen', push.params);
        }
      };
    },
    download: (item) => {
      // The store takes a list, so the single item is wrapped in one.
      if (item) downloads.download([item]);
    },
    share: (link) => {
      if (!link) return;
      // This must come before present, because the sheet reads its link and heading from the
      // store. Without a sheet handle the link is still stored, but nothing opens.
      projects.setShare(link, t('mediaLink'));
      shareLinkSheet?.current?.present();
    },
  };

  // Reloads the order by its id and does nothing while no order is set. The promise is not
  // awaited; the spinner follows the store's isReloading.
  const onReload = () => {
    const id = projects.order?.id;
    if (id !== undefined) void projects.getFullProject({ id, type: 'reload' });
  };
  // One value settles three things on the header: its press handler, whether it is disabled, and
  // whether it is announced as a button or as an image.
  const headerPress = actions.push(headerPicturePress(listing));

  // The connectivity bar and the footer sit outside the scroll view, so they stay in place while
  // the sections scroll.
  return (
    <View style={styles.tab}>
      <KLScrollView
        style={styles.scroll}
        isLoading={projects.isLoading}
        isRefreshing={projects.isReloading}
        onRefresh={onReload}
      >
        <Pressable
          onPress={headerPress}
          disabled={!headerPress}
          accessibilityRole={headerPress ? 'button' : 'image'}
          accessibilityLabel={t('mediaImage', { count: 1 })}
          style={styles.header}
        >
          {!!listing.largeThumbnailUrl && (
            <Image
              source={{ uri: listing.largeThumbnailUrl }}
              style={styles.header}
              resizeMode="cover"
            />
          )}
        </Pressable>
        {mediaSections(listing).map((section) => (
          <MediaSection key={section.kind} title={section.title} count={section.count}>
            <SectionBody section={section} listing={listing} actions={actions} />
          </MediaSection>
        ))}
      </KLScrollView>
      <ConnectivityBar />
      {showsDownloadFooter(projects.downloadableMediaCount) && (
        <KLFooter
          primary={t('downloadFnObject', { subject: t('mediaContent') })}
          onPrimary={() => downloadSheet?.current?.present()}
        />
      )}
    </View>
  );
});

/**
 * The header style is used for both the pressable and the picture in it, so the space keeps its
 * height when there is no picture.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: kelvoColors.klSurfaceBackgroundLight },
  scroll: { flex: 1 },
  header: { width: '100%', height: kl(HEADER_HEIGHT), backgroundColor: kelvoColors.klWhite },
  thumbnails: { flexDirection: 'row', gap: kl(6) },
  thumbnail: {
    width: kl(THUMBNAIL),
    height: kl(THUMBNAIL),
    borderRadius: kl(4),
    backgroundColor: kelvoColors.klSecondaryLight,
  },
  cards: { gap: kl(16) },
  rule: { marginVertical: kl(6) },
});
