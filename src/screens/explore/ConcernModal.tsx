/*
 * Lets the user tick tags on a private copy of the caller's ids and hands the result back on
 * confirm. An effect loads the tag names and copies `tagList` into state; each press goes through
 * `pressConcern`, which gives the next selection and says whether the limit was exceeded.
 * `confirm` then either saves a changed selection or simply closes. After a save the caller must
 * turn `isVisible` off itself.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate, translateCatalogue } from '../../core/i18n';
import { AnimationView } from '../../core/images/AnimationView';
import { Images } from '../../core/images/Images';
import { recordError } from '../../core/logging';
import { iPhone12DP } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { useStores } from '../../stores/StoreContext';
import { BottomButton } from '../../widgets/insetShadow/BottomButton';
import { SpecialText } from '../../widgets/SpecialText';
import { BottomSheet } from './BottomSheet';
import { concernTagList, pressConcern, sameSelection, type ConcernTagEntry } from './concernSelection';

export interface ConcernModalProps extends Pick<ThemeProps, 'colors' | 'theme' | 'lang' | 'height' | 'hapticFeedback'> {
  isVisible?: boolean;
  /**
   * While this is undefined no tags are drawn. A new array resets the selection, so the caller
   * should keep the same reference while the user is choosing.
   */
  tagList?: readonly string[];
  /**
   * Receives a fresh array in order of choosing; it is called only for a selection that is not
   * empty and differs from `tagList`.
   */
  onSaveTagList?: (tags: string[]) => void;
  /**
   * Runs right after `onSaveTagList`, and like it is skipped when nothing changed.
   */
  onUpdateConcern?: () => void;
  onClose?: () => void;
  /** the Explore variant; otherwise the concern variant of the profile settings */
  isRecommend?: boolean;
}

/**
 * One text for both the error report and the activity log, so the two can be matched.
 */
const EXCEED = 'tag select exceed over 7';

/** The concern picker: up to seven of the twelve tags; it edits a selection, the caller stores it. */
function ConcernModalView({
  isVisible = false,
  tagList,
  onSaveTagList,
  onUpdateConcern,
  onClose,
  isRecommend = false,
  colors,
  theme,
  lang,
  height,
  hapticFeedback,
}: ConcernModalProps) {
  const { ActivityLogStore } = useStores();
  const [tags, setTags] = useState<ConcernTagEntry[]>([]);
  // Ids in the order they were chosen. An id the tag table does not know stays in here without a
  // button and is saved again with the rest.
  const [selection, setSelection] = useState<string[]>([]);

  // Runs when the language or the saved ids change. A change of language therefore also puts the
  // selection back to `tagList`, dropping unsaved presses.
  useEffect(() => {
    if (!tagList) return;
    setTags(concernTagList(translateCatalogue('tags'), lang));
    // Copied because the prop is read-only and belongs to the caller.
    setSelection([...tagList]);
  }, [lang, tagList]);

  const press = (id: string) => {
    hapticFeedback?.();
    const next = pressConcern(selection, id);
    setSelection(next.selection);
    // Happens when the selection was already above seven, as with nine saved ids: each press is
    // reported until one starts from seven. The new selection is set all the same, so tags can
    // still be removed.
    if (next.exceeded) {
      recordError(EXCEED);
      ActivityLogStore.exceedTag(EXCEED, 'RocommendTagBottomSheet');
    }
  };

  // Three outcomes: an empty selection does nothing, an unchanged one closes, and a changed one is
  // saved.
  const confirm = () => {
    if (selection.length === 0) return;
    // The comparison minds the order: T02, T01 against a saved T01, T02 counts as a change. A
    // missing `tagList` is compared as an empty list.
    if (sameSelection(selection, tagList ?? [])) {
      onClose?.();
      return;
    }
    onSaveTagList?.([...selection]);
    onUpdateConcern?.();
  };

  const dark = isDark(theme);
  // the dots come with the late pictures, which the explore screens wait for
  const dots = dark ? Images.tag_loading_dark : Images.tag_loading;
  // The Explore variant takes 82 percent of the given height, so 656 of 800, under its own heading
  // and animation; the profile variant fills the whole screen as a plain box with a subtitle.
  return (
    <BottomSheet
      label={isRecommend ? translate('difficulty-tag-title') : 'Concern'}
      isVisible={isVisible}
      concern={!isRecommend}
      containerStyle={isRecommend ? { height: height * 0.82 } : StyleSheet.absoluteFill}
      onClose={() => onClose?.()}
      testID="concern-sheet"
    >
      <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll} contentContainerStyle={styles.content}>
        {isRecommend ? (
          <>
            <SpecialText weight="bold" role="heading" style={[styles.title, { color: colors.defaultText }]}>
              {translate('difficulty-tag-title')}
            </SpecialText>
            {dots ? <AnimationView source={dots} autoPlay loop style={styles.animation} /> : null}
          </>
        ) : (
          <>
            <SpecialText weight="black" role="heading" style={[styles.bigTitle, { color: colors.defaultText }]}>
              Concern
            </SpecialText>
            <SpecialText style={[styles.subtitle, { color: colors.sideText }]}>{translate('concern-subtitle')}</SpecialText>
          </>
        )}
        <View style={styles.tags}>
          {tags.map((tag) => {
            // Looked up in the selection on each render, so the tag entries carry no chosen mark
            // that could fall out of step.
            const chosen = selection.includes(tag.tagId);
            return (
              <Pressable
                key={tag.tagId}
                role="checkbox"
                aria-checked={chosen}
                onPress={() => press(tag.tagId)}
                style={[styles.tag, { backgroundColor: chosen ? colors.btTagBg : colors.tagBg }]}
              >
                <SpecialText weight="bold" style={[styles.tagText, { color: chosen ? colors.btTagText : colors.tagBgText }]}>
                  {tag.tagName}
                </SpecialText>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.button}>
        {/* in the flow of the sheet, so the list above ends where the button begins */}
        <BottomButton
          text={translate('recommend-tag-selected')}
          disabled={selection.length === 0}
          OnPress={confirm}
          customStyle={styles.buttonBox}
        />
      </View>
    </BottomSheet>
  );
}

export const ConcernModal = withTheme(ConcernModalView);

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: iPhone12DP.wp(24), paddingBottom: iPhone12DP.hp(16) },
  title: { fontSize: 20, marginTop: iPhone12DP.hp(16) },
  bigTitle: { fontSize: 32, marginTop: iPhone12DP.hp(40) },
  subtitle: { fontSize: 14, marginTop: iPhone12DP.hp(8) },
  animation: { width: iPhone12DP.wp(120), height: iPhone12DP.wp(60), alignSelf: 'flex-start', marginTop: iPhone12DP.hp(8) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 10, marginTop: iPhone12DP.hp(20) },
  // a name longer than the line wraps inside its chip
  tag: { borderRadius: 100, paddingHorizontal: iPhone12DP.wp(14), paddingVertical: iPhone12DP.hp(9), maxWidth: '100%' },
  tagText: { fontSize: 14 },
  button: { paddingTop: iPhone12DP.hp(8), paddingBottom: iPhone12DP.hp(24), alignItems: 'center' },
  buttonBox: { position: 'relative' },
});
