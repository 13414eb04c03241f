/*
 * Keeps one array of gallery records in state and feeds the grid, the viewer and the download
 * sheet from it, so a mark set in the grid is what the header actions and the download read later.
 * The header buttons are rebuilt from that state and change it through its setters. A press on a
 * cell toggles a mark or opens the viewer, depending on the mode. Share and download inside the
 * viewer close it first, then present the share sheet or hand items to the download store. Both
 * sheets are driven through refs, not through state.
 */
import { KLIcon, KLTopAppBar, kelvoColors } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { kl } from '@kelvo/src/tokens/scale';
import {
  type NavigationProp,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';

import { DownloadContext } from '@core/stores/DownloadStore';
import { ProjectsContext } from '@core/stores/ProjectsStore';
import { t } from '@core/strings';
import type { AuthedStackParamList } from '../../shell/routes';
import {
  type GalleryRecord,
  GalleryType,
  galleryStart,
  headerActions,
  markAll,
  markedCount,
  qualityCount,
  qualityDownloadItems,
  toggleMark,
  viewerDownloadItems,
} from './galleryRules';
import { ImageFilterSheet } from './ImageFilterSheet';
import { ImageGrid } from './ImageGrid';
import { ImageViewer } from './ImageViewer';
import { ShareImageSheet } from './ShareSheet';
import { SingleImageGalleryHeader } from './SingleImageGalleryHeader';

/**
 * Unscaled side of the round mark in a cell. The styles take half of it, 12, as the corner radius,
 * which turns the square into a circle.
 */
const MARKER = 24;
const SPACING = 4;

/**
 * Holds no state: the mark shown is the record's own, so a press changes the picture only after
 * the parent has put a changed record into its array. In select mode the whole cell is announced
 * as a checkbox, otherwise as a button.
 */
function Cell({
  record,
  size,
  label,
  selectMode,
  onPress,
}: {
  record: GalleryRecord;
  size: number;
  label: string;
  selectMode: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={selectMode ? 'checkbox' : 'button'}
      accessibilityLabel={label}
      accessibilityState={selectMode ? { checked: record.selected } : undefined}
      aria-checked={selectMode ? record.selected : undefined}
      style={{ width: size, height: size }}
    >
      <Image
        source={record.thumbnailUrl ? { uri: record.thumbnailUrl } : undefined}
        style={[styles.thumbnail, { width: size, height: size }]}
        resizeMode="cover"
      />
      {selectMode && (
        <View style={[styles.marker, record.selected ? styles.marked : styles.unmarked]}>
          {record.selected && (
            <KLIcon name="fa-solid fa-check" size={kl(14)} color={kelvoColors.klWhite} />
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * A listing's images or floor plans: a grid with a select mode, the full-screen viewer and the
 * download-quality sheet. The params are taken once, when the screen mounts.
 */
export const GalleryScreen = observer(function GalleryScreen() {
  const route = useRoute<RouteProp<AuthedStackParamList, 'GalleryScreen'>>();
  const navigation = useNavigation<NavigationProp<AuthedStackParamList>>();
  const projects = useContext(ProjectsContext);
  const downloads = useContext(DownloadContext);
  // The grid below asks for cells of at least a third of this width less 6, which lets three
  // columns fit. At 390 the minimum is 124, and three cells between four gaps of 4 get (390 - 16)
  // / 3, about 124.67.
  const { width } = useWindowDimensions();

  const [start] = useState(() => galleryStart(route.params));
  const { type, title } = start;
  // Seeded from `start.records` and then replaced as marks change, while `start.records` stays as
  // it was at mount.
  const [records, setRecords] = useState<GalleryRecord[]>(start.records);
  const [selectMode, setSelectMode] = useState(false);
  // `start` is the page the viewer opens at and `current` follows the user. Opening the record
  // with index 3 sets both to 3; moving on one picture makes `current` 4 and leaves `start` alone,
  // so the open viewer is not given a new start position on each move.
  const [viewer, setViewer] = useState({ visible: false, start: 0, current: 0 });
  const [print, setPrint] = useState(true);
  const [web, setWeb] = useState(true);
  const filterSheet = useRef<KLSheetHandle | null>(null);
  const shareSheet = useRef<KLSheetHandle | null>(null);

  // One key serves two texts: count 1 names a single picture in the labels, and count 0 gives the
  // viewer's title when the params bring none.
  const kindKey = type === GalleryType.floorPlans ? 'mediaFloorPlan' : 'mediaImage';
  const kind = t(kindKey, { count: 1 });
  const labelOf = useCallback((index: number) => `${kind} ${index + 1}`, [kind]);

  // `record.index` is used as a position in `records`, so the two must agree. The status bar turns
  // light because the viewer's backdrop is black; `closeViewer` has to turn it back.
  const openViewer = useCallback(
    (record: GalleryRecord) => {
      projects.setSelectedImage(record);
      StatusBar.setBarStyle('light-content', true);
      setViewer({ visible: true, start: record.index, current: record.index });
    },
    [projects],
  );
  const closeViewer = useCallback(() => {
    StatusBar.setBarStyle('dark-content', true);
    // Spreading the old value keeps `start` and `current`, so only the visibility changes on
    // closing.
    setViewer((old) => ({ ...old, visible: false }));
  }, []);

  useEffect(() => {
    // The comparison is with undefined because 0 is a valid position: a truthiness test would fail
    // to open the first picture.
    if (start.openAt !== undefined) openViewer(start.records[start.openAt]);
    // Once, for the params taken at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A layout effect runs before the screen is painted, so the header does not show a frame of the
  // previous mode's buttons. `records` is a dependency because `downloadMarked` closes over it;
  // without it the button would count old marks.
  useLayoutEffect(() => {
    const act = {
      select: () => setSelectMode(true),
      cancel: () => setSelectMode(false),
      downloadAll: () => {
        // Marks through an updater, so it works on the latest records. The sheet's count follows
        // with the render this causes.
        setRecords(markAll);
        filterSheet.current?.present();
      },
      downloadMarked: () => {
        // With nothing marked the press has no effect, so the sheet is not offered for an empty
        // choice.
        if (markedCount(records) > 0) filterSheet.current?.present();
      },
    };
    // Each action's name is looked up in `act`, so a new action in `headerActions` needs a handler
    // of the same name here.
    const actions = headerActions(selectMode, records).map(({ action, name }) => ({
      name,
      onPress: act[action],
    }));
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <KLTopAppBar title={title} onPressBack={() => navigation.goBack()} actions={actions} />
      ),
    });
  }, [navigation, title, selectMode, records]);

  // Undefined when the list is empty, which is why sharing returns early.
  const shown = records[viewer.current];
  const onViewerShare = () => {
    if (!shown) return;
    projects.setSelectedImage(shown);
    // The viewer is a modal, so it is closed before the share sheet is presented; otherwise it
    // would still cover the screen the sheet belongs to.
    closeViewer();
    shareSheet.current?.present();
  };
  const onViewerDownload = () => {
    closeViewer();
    downloads.download(viewerDownloadItems(shown, type));
  };
  // Both the marks and the two quality flags go into the item list. Neither is reset here, so they
  // are still set when the sheet is opened again.
  const onQualityDownload = () => {
    downloads.download(qualityDownloadItems(records, type, { print, web }));
    filterSheet.current?.close();
  };

  return (
    <View style={styles.screen}>
      <ImageGrid
        data={records}
        keyOf={(record) => String(record.index)}
        minCellSize={width / 3 - 6}
        spacing={SPACING}
        renderCell={(record, size) => (
          <Cell
            record={record}
            size={size}
            label={labelOf(record.index)}
            selectMode={selectMode}
            onPress={() =>
              selectMode ? setRecords((old) => toggleMark(old, record.index)) : openViewer(record)
            }
          />
        )}
      />
      <ImageViewer
        images={records}
        imageIndex={viewer.start}
        visible={viewer.visible}
        onRequestClose={closeViewer}
        onImageIndexChange={(current) => setViewer((old) => ({ ...old, current }))}
        imageLabel={labelOf}
        title={title !== '' ? title : t(kindKey, { count: 0 })}
        HeaderComponent={() => (
          <SingleImageGalleryHeader
            onShare={onViewerShare}
            onDownload={onViewerDownload}
            onClose={closeViewer}
          />
        )}
      />
      <ImageFilterSheet
        sheetRef={filterSheet}
        web={web}
        setWeb={setWeb}
        print={print}
        setPrint={setPrint}
        onDownload={onQualityDownload}
        count={qualityCount(records, selectMode)}
      />
      <ShareImageSheet sheetRef={shareSheet} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kelvoColors.klWhite },
  thumbnail: { backgroundColor: kelvoColors.klSecondaryLight },
  marker: {
    position: 'absolute',
    right: kl(6),
    bottom: kl(6),
    width: kl(MARKER),
    height: kl(MARKER),
    borderRadius: kl(MARKER / 2),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: kl(1),
    borderColor: kelvoColors.klPrimaryDefault,
  },
  marked: { backgroundColor: kelvoColors.klPrimaryDefault },
  unmarked: { backgroundColor: kelvoColors.klWhite },
});
