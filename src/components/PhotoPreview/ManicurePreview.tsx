/*
 * Shows a set of photos as pages in a rounded card, with buttons over them and an optional
 * before/after comparison. The pager holds the page position: the arrows ask it to move through
 * its handle, and `index` follows when it reports the change, which also resets the comparison.
 * The address of the before picture is requested from the caller on first use and kept while the
 * page stays the same. The buttons here that leave the preview go through `close`, which hides the
 * dialog before telling the caller the reason.
 */
import { useRef, useState } from 'react';
import {
  Animated,
  Platform,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePictureUri } from '@/services/pictures/pictureSource';
import { logGenericEvent } from '@/utils/analytics';
import { useAppTheme } from '@/theme';

import { ActionIconButton } from '../ActionIconButton';
import { Button } from '../Button';
import { GradientBackground } from '../GradientBackground';
import { Icon } from '../Icon';
import { Loader } from '../Loader';
import { PhotoPager, type PhotoPagerHandle } from '../PhotoPager';
import { PressScale } from '../PressScale';

import { BeforeAfterSplitView } from './BeforeAfterSplitView';
import type { ManicurePreviewOptions, PreviewCloseReason, PreviewPhoto } from './types';

export interface ManicurePreviewProps<P extends PreviewPhoto> extends ManicurePreviewOptions<P> {
  /** Closes the host's dialog (no reason reaches the caller). */
  hide: () => void;
}

/** A page's picture: an address through the picture resolver, an image source as it is. */
function usePageSource(value: PreviewPhoto['imageUri']): ImageSourcePropType | null {
  // The hook runs for both kinds of value, with null for an image source, because hooks must be
  // called in the same order on every render. The early return for sources therefore has to stay
  // below it.
  const shown = usePictureUri(typeof value === 'string' ? value : null);
  if (typeof value !== 'string') return value;
  return shown ? { uri: shown } : null;
}

/**
 * The native animation driver exists only on the phones, so the web runs the fade in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The first page's picture fades in on the first showing only. */
function PageImage({ photo, fade }: { photo: PreviewPhoto; fade: boolean }) {
  // The lazy initialiser creates the animated value once per mounted page; a later change of
  // `fade` would not reset it.
  const [opacity] = useState(() => new Animated.Value(fade ? 0 : 1));
  const source = usePageSource(photo.imageUri);
  // Until the resolver has an address the page draws nothing, and the card's gradient shows
  // through.
  if (!source) return null;
  return (
    <Animated.Image
      source={source}
      resizeMode="cover"
      style={[$fillImage, { opacity }]}
      onLoad={() => {
        // The fade waits for the picture to load, otherwise the 250 ms could pass over an empty
        // frame. Pages without `fade` start at opacity 1 and need no animation.
        if (fade) Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver }).start();
      }}
    />
  );
}

/** The full-screen photo pages with their actions and the before/after view. */
export function ManicurePreview<P extends PreviewPhoto>(props: ManicurePreviewProps<P>) {
  const { photos, onShare, onShowMore, onFavorite, onTryOn, canTryOn, onRequestBeforeImageUri } =
    props;
  const { palette } = useAppTheme().theme.colors;
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useRef<PhotoPagerHandle>(null);
  // Keeps the index of the first render, so the page chosen to fade in stays the same even if the
  // prop changes later.
  const firstIndex = useRef(props.initialIndex).current;

  const [index, setIndex] = useState(props.initialIndex);
  // Hearts are held by page position and copied from the photos once. Later changes of
  // `isFavorite` in the props do not reach them, so the order of `photos` must not change while
  // this is mounted.
  const [favorites, setFavorites] = useState(() => photos.map((photo) => !!photo.isFavorite));
  // A ref, not state: a second tap that comes before the next render must already see it set. It
  // is shared by all pages, so a pending save on one page also blocks the heart on another.
  const favoriteBusy = useRef(false);
  const [split, setSplit] = useState(false);
  // Survives closing the comparison, so opening it again on the same page needs no second request;
  // a page change clears it.
  const [beforeUrl, setBeforeUrl] = useState<string | null>(null);
  const [requesting, setRequesting] = useState(false);
  const [beforeLoaded, setBeforeLoaded] = useState(false);
  // Bumped on every page change, so a before request of an earlier page is dropped.
  const pageTurn = useRef(0);

  // Undefined when `photos` is empty or the index is out of range, which is why the code below
  // checks it or uses optional chaining.
  const photo = photos[index];
  const cardWidth = window.width - 32;
  // The card is 3:4 unless the window is too low. In a 390 x 844 window with insets 47 and 34 it
  // is 358 wide and 358 / 0.75 = 477 high, below the limit of 844 - 2 * 47 = 750. Taking the
  // larger inset twice keeps a centred card clear of both edges.
  const cardHeight = Math.min(
    cardWidth / 0.75,
    window.height - 2 * Math.max(insets.top, insets.bottom),
  );

  const close = (reason: PreviewCloseReason = 'dismiss') => {
    props.hide();
    props.onClose?.(reason);
  };

  const onPageChange = (next: number) => {
    // Must change before anything else can start on the new page: a request still running compares
    // its remembered number with this one.
    pageTurn.current += 1;
    setIndex(next);
    setSplit(false);
    setBeforeUrl(null);
    setBeforeLoaded(false);
    // A dropped request returns without clearing this flag, so it is cleared here; otherwise the
    // new page's toggle would keep showing the loader.
    setRequesting(false);
  };

  const handleFavorite = async () => {
    if (!onFavorite || favoriteBusy.current || !photo) return;
    favoriteBusy.current = true;
    const next = !favorites[index];
    // Switches the heart before the caller has answered. The position is the one captured at the
    // tap, so turning the page during the wait cannot mark another photo.
    setFavorites((flags) => flags.map((flag, i) => (i === index ? next : flag)));
    try {
      await onFavorite(photo, next);
    } catch {
      // The caller reports its own failures; the heart keeps the new state.
    } finally {
      // Released on success and failure alike, or one failed save would block the heart for as
      // long as the preview is open.
      favoriteBusy.current = false;
    }
  };

  const handleSplitScreenToggle = async () => {
    if (split) {
      setSplit(false);
      return;
    }
    logGenericEvent('split_screen_toggled');
    if (beforeUrl) {
      // The split view is mounted anew each time it opens and reports its load again, so the flag
      // goes back to false and the controls stay until that report.
      setBeforeLoaded(false);
      setSplit(true);
      return;
    }
    const path = photo?.beforeImagePath;
    if (!path || !onRequestBeforeImageUri || requesting) return;
    // Remembers the page visit this request belongs to. If the user turns the page during the
    // wait, the counter goes from 0 to 1, say, and the answer for 0 is thrown away below.
    const turn = pageTurn.current;
    setRequesting(true);
    let url: string | null = null;
    try {
      url = await onRequestBeforeImageUri(path);
    } catch {
      // A rejected request is treated like a null answer: the loader ends, the comparison stays
      // closed and the toggle can be pressed again.
      url = null;
    }
    // Checked before any state is set, because by now `requesting` may belong to a new request
    // started on the page that is showing.
    if (turn !== pageTurn.current) return;
    setRequesting(false);
    if (!url) return;
    setBeforeUrl(url);
    setBeforeLoaded(false);
    setSplit(true);
  };

  // The `!` and `as string` on the split view's addresses rest on this check; keep them together.
  const showSplit = split && !!beforeUrl && typeof photo?.imageUri === 'string';
  // Arrows, actions and try-on leave only once the before picture has loaded. The toggle and the
  // close button remain, so there is a way back.
  const controlsHidden = split && beforeLoaded;
  const hasBefore = !!photo?.beforeImagePath;
  // Covers both waits, first for the address and then for the picture itself, and disables the
  // toggle during them.
  const toggleBusy = requesting || (split && !beforeLoaded);
  // Without a `canTryOn` check, any photo may be tried on as long as `onTryOn` is given.
  const tryOnShown = !!onTryOn && !!photo && (canTryOn ? canTryOn(photo) : true);

  return (
    <View style={{ width: cardWidth, height: cardHeight }} testID="photo-preview">
      <View style={[$card, { width: cardWidth, height: cardHeight }]}>
        <GradientBackground />
        <PhotoPager
          ref={pager}
          items={photos}
          keyOf={(item, i) => `${item.id}:${i}`}
          initialIndex={props.initialIndex}
          onPageChange={onPageChange}
          scrollEnabled={!split}
          style={$fill}
          testID="preview-pager"
          renderPage={(item, i) => <PageImage photo={item} fade={i === firstIndex} />}
        />
        {showSplit ? (
          <View style={$fill}>
            <BeforeAfterSplitView
              beforeUrl={beforeUrl!}
              afterUrl={photo!.imageUri as string}
              onBeforeLoad={() => setBeforeLoaded(true)}
              testID="preview-split"
            />
          </View>
        ) : null}
        {!controlsHidden && index > 0 ? (
          <PressScale
            containerStyle={[$arrowAt, { left: 8 }]}
            style={$arrow}
            onPress={() => pager.current?.setPage(index - 1)}
            accessibilityLabel="previous"
            testID="preview-previous"
          >
            <Icon icon="arrowBack" size={22} color="#FFFFFF" />
          </PressScale>
        ) : null}
        {!controlsHidden && index < photos.length - 1 ? (
          <PressScale
            containerStyle={[$arrowAt, { right: 8 }]}
            style={$arrow}
            onPress={() => pager.current?.setPage(index + 1)}
            accessibilityLabel="next"
            testID="preview-next"
          >
            <Icon icon="arrowForward" size={22} color="#FFFFFF" />
          </PressScale>
        ) : null}
        {!controlsHidden ? (
          <View style={$actions}>
            {onFavorite ? (
              <ActionIconButton
                icon="favorite"
                iconSize={24}
                iconColor={favorites[index] ? palette.primary600 : palette.primary200}
                containerStyle={$round}
                onPress={handleFavorite}
                accessibilityLabel={favorites[index] ? 'unfavorite' : 'favorite'}
                testID="preview-favorite"
              />
            ) : null}
            {onShare ? (
              <ActionIconButton
                icon="share"
                iconSize={24}
                iconColor={palette.neutral900}
                containerStyle={$round}
                onPress={() => photo && onShare(photo.id)}
                accessibilityLabel="share"
                testID="preview-share"
              />
            ) : null}
            {onShowMore ? (
              <ActionIconButton
                icon="more"
                iconSize={24}
                iconColor={palette.neutral900}
                containerStyle={$round}
                onPress={() => photo && onShowMore(photo)}
                accessibilityLabel="more"
                testID="preview-more"
              />
            ) : null}
          </View>
        ) : null}
        {hasBefore ? (
          <PressScale
            containerStyle={$splitToggleAt}
            style={[$circle, { backgroundColor: split ? palette.neutral100 : palette.primary600 }]}
            disabled={toggleBusy}
            onPress={handleSplitScreenToggle}
            accessibilityLabel="before and after"
            testID="preview-split-toggle"
          >
            {toggleBusy ? (
              <Loader size={24} />
            ) : (
              <Icon
                icon="splitscreen"
                size={22}
                color={split ? palette.primary600 : palette.neutral100}
              />
            )}
          </PressScale>
        ) : null}
        {!controlsHidden && tryOnShown ? (
          <Button
            preset="reversed"
            tx="common:aiTryOn"
            containerStyle={[$tryOnAt, hasBefore ? { right: 72 } : null]}
            style={{ minHeight: 42 }}
            RightAccessory={() => (
              <Icon
                icon="sparkles"
                size={18}
                color={palette.neutral100}
                style={{ marginLeft: 6 }}
              />
            )}
            onPress={() => {
              if (!photo?.id) return;
              // The order seen by the caller is hide, then `onClose` with 'tryon', then `onTryOn`,
              // so the dialog has been told to close before the next step begins.
              close('tryon');
              onTryOn!(photo);
            }}
            testID="preview-tryon"
          />
        ) : null}
      </View>
      <PressScale
        containerStyle={$closeAt}
        style={$round}
        onPress={() => close('dismiss')}
        accessibilityLabel="close"
        testID="preview-close"
      >
        <Icon icon="x" size={22} color={palette.neutral900} />
      </PressScale>
    </View>
  );
}

const $fill: ViewStyle = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };
const $fillImage: ImageStyle = { width: '100%', height: '100%' };
/**
 * Clipping cuts the pages and the split view to the rounded corners; it would also cut anything
 * placed outside the card.
 */
const $card: ViewStyle = { borderRadius: 20, overflow: 'hidden' };
/**
 * The radius is half of 40, which makes a circle; the arrows' top margin of -20 is the same half
 * and centres them vertically. Change the three together.
 */
const $circle: ViewStyle = {
  width: 40,
  height: 40,
  borderRadius: 20,
  alignItems: 'center',
  justifyContent: 'center',
};
const $round: ViewStyle = { ...$circle, backgroundColor: '#FFFFFF' };
// A pressable's place goes on its container; its look on the inner, animated view.
const $arrowAt: ViewStyle = { position: 'absolute', top: '50%', marginTop: -20 };
const $arrow: ViewStyle = { ...$circle, backgroundColor: 'rgba(0,0,0,0.35)' };
const $actions: ViewStyle = { position: 'absolute', top: 20, right: 16, gap: 16 };
const $splitToggleAt: ViewStyle = { position: 'absolute', right: 16, bottom: 16 };
/**
 * Beside the split toggle the right offset becomes 72: the toggle's own 16 and width of 40, plus a
 * gap of 16.
 */
const $tryOnAt: ViewStyle = { position: 'absolute', right: 16, bottom: 24 };
/**
 * Sits above the card, with its 40 high circle ending 12 over the top edge. It is therefore
 * rendered next to the card and not inside it, where it would be clipped.
 */
const $closeAt: ViewStyle = { position: 'absolute', right: 0, top: -52 };
