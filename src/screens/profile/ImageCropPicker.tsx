/*
 * Shows a round profile picture and opens a sheet for changing it. Picking a photo shows the local
 * file at once and uploads it in the background; drawing an avatar stores its name directly. Both
 * paths write to local state and to the user store, and the local state takes precedence over the
 * `source` prop when the picture is drawn. The parent can follow the process through optional
 * callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent, recordError } from '../../core/logging';
import { iPhone12DP } from '../../core/sizing';
import { useStores } from '../../stores/StoreContext';
import { SpecialText } from '../../widgets/SpecialText';
import { platform } from '../../platform';
import type { PickedImage } from '../../platform/imagePicker';
import { DialogModal } from '../../widgets/DialogModal';

export interface ImageCropPickerProps extends Pick<ThemeProps, 'colors'> {
  /** the stored picture: an address when `isURI`, else a built-in avatar's name */
  source: string;
  isURI: boolean;
  getProfileImage?: (image: PickedImage) => void;
  getRandomProfileImage?: (name: string) => void;
  /**
   * Called with true once a picture has been chosen and with false when its upload settles; a
   * cancelled or failed picker calls it with neither.
   */
  onUpdateUploadStatus?: (uploading: boolean) => void;
}

/**
 * One size serves the requested crop and the drawn picture, so both stay square and match.
 */
const PHOTO = iPhone12DP.hp(80);
type Avatar = keyof typeof Images.profileRandom;

/** The upload's file name: the picker's, else "NoNamedImage." and the path's extension or the media type's. */
export function uploadName(image: PickedImage): string {
  if (image.filename) return image.filename;
  const dot = image.path.lastIndexOf('.');
  // a dot before the last "/" (as in "blob:http://host/…") is no extension
  const extension = dot > image.path.lastIndexOf('/') ? image.path.slice(dot + 1) : (image.mime.split('/')[1] ?? '');
  return `NoNamedImage.${extension}`;
}

/** Draws an avatar other than the last one drawn. */
export function drawAvatar(last: number, random: () => number = Math.random): number {
  // `random` must return a value from 0 up to but not including 1, which gives 1 to 4: 0 gives 1
  // and 0.99 gives 4. The default is looked up at each call, so a replaced `Math.random` takes
  // effect.
  let n = Math.floor(4 * random()) + 1;
  // A `last` of 0 matches no draw and so excludes nothing. The loop relies on `random` changing
  // its answer; a source stuck on the last value would never leave it.
  while (n === last) n = Math.floor(4 * random()) + 1;
  return n;
}

/** The round profile photo; a tap offers to pick a photo or to draw an avatar. */
function ImageCropPickerView({ source, isURI, getProfileImage, getRandomProfileImage, onUpdateUploadStatus, colors }: ImageCropPickerProps) {
  const { UserStore } = useStores();
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const [sheet, setSheet] = useState(false);
  // The last draw is kept for this mount only. A stored avatar from earlier is not excluded from
  // the first draw.
  const lastRandom = useRef(0);
  // 0 means that no avatar has been drawn yet, and the choice of picture below relies on it being
  // falsy.
  const [avatar, setAvatar] = useState<number>(0);

  useEffect(
    () => () => {
      // the screen is gone: an alert would have nothing to stand on
      platform()
        .imagePicker.clean()
        .catch((error: unknown) => recordError('Unable to clean image picker files', error));
    },
    [],
  );

  const select = async () => {
    try {
      const image = await platform().imagePicker.openPicker({ width: PHOTO, height: PHOTO, cropping: true, cropperCircleOverlay: true, mediaType: 'photo' });
      // No image means the picker was cancelled. Returning before the status call leaves the
      // parent without an upload to wait for, and `finally` still closes the sheet.
      if (!image) return;
      onUpdateUploadStatus?.(true);
      setPicked(image.path);
      getProfileImage?.(image);
      // The upload is not awaited, so the sheet closes while it is still running. The promise
      // resolves to a truthy value on failure, and its `off` mark tells a build without uploads
      // from an ordinary failure.
      void UserStore.uploadThumb({ image: { uri: image.path, type: image.mime, name: uploadName(image) } }).then((failed) => {
        // a failed upload shows the stored picture again
        if (failed) setPicked(undefined);
        if (failed?.off) platform().systemAlert.alert(translate('profile-photo-upload-off'));
        onUpdateUploadStatus?.(false);
      });
      logREvent('profile_photo_updated');
    } catch (error) {
      recordError('Unable to pick a photo', error);
    } finally {
      setSheet(false);
    }
  };

  const random = () => {
    const n = drawAvatar(lastRandom.current);
    lastRandom.current = n;
    setAvatar(n);
    // A picked photo outranks an avatar, so it has to be cleared or the new avatar would stay
    // hidden behind it.
    setPicked(undefined);
    getRandomProfileImage?.(`profileRandom${n}`);
    UserStore.saveThumbnail(`profileRandom${n}`);
    setSheet(false);
  };

  let shown;
  // The order matters: a picked photo, then an avatar drawn during this mount, then the stored
  // source. A built-in name that is not in the image table falls back to profileRandom1.
  if (picked) shown = { uri: picked };
  else if (avatar) shown = Images.profileRandom[`profileRandom${avatar}` as Avatar];
  else if (isURI) shown = { uri: source };
  else shown = Images.profileRandom[(source in Images.profileRandom ? source : 'profileRandom1') as Avatar];

  const choice = (label: string, onPress: () => void) => (
    <Pressable role="button" onPress={onPress} style={styles.choice}>
      <SpecialText weight="bold" style={styles.choiceText}>
        {label}
      </SpecialText>
    </Pressable>
  );
  return (
    <>
      <Pressable role="button" aria-label={translate('profile-photo-setting')} onPress={() => setSheet(true)} style={styles.photoBox}>
        <Image source={shown} style={styles.photo} resizeMode="contain" testID="profile-photo" />
      </Pressable>
      <DialogModal label={translate('profile-photo-setting')} visible={sheet} transparent animationType="slide" onRequestClose={() => setSheet(false)}>
        <Pressable style={[styles.backdrop, { backgroundColor: colors.darkTransparentBg }]} onPress={() => setSheet(false)} tabIndex={-1}>
          <View style={styles.panel}>
            <SpecialText style={styles.sheetTitle}>{translate('profile-photo-setting')}</SpecialText>
            <View style={styles.line} />
            {choice(translate('profile-photo-select'), () => void select())}
            <View style={styles.line} />
            {choice(translate('profile-photo-random'), random)}
          </View>
          <View style={[styles.panel, styles.cancel]}>{choice(translate('profile-photo-cancel'), () => setSheet(false))}</View>
        </Pressable>
      </DialogModal>
    </>
  );
}

export const ImageCropPicker = withTheme(ImageCropPickerView);

/**
 * The radius is half of PHOTO, so the picture stays a circle when that size changes.
 */
const styles = StyleSheet.create({
  photoBox: { alignSelf: 'center' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, backgroundColor: '#eee' },
  backdrop: { flex: 1, justifyContent: 'flex-end', padding: 12, cursor: 'auto' },
  panel: { backgroundColor: '#2c2d34', borderRadius: 14, overflow: 'hidden' },
  cancel: { marginTop: 8 },
  sheetTitle: { color: '#9a9ba3', fontSize: 13, textAlign: 'center', paddingVertical: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#4a4b53' },
  choice: { paddingVertical: 16, alignItems: 'center' },
  choiceText: { color: '#ffffff', fontSize: 16 },
});
