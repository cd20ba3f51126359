/*
 * Runs the first-visit questionnaire as three pages in a horizontal pager and resets navigation to
 * the routine list at the end. Each of the first two pages keeps its input in local state, writes
 * it to UserStore on its button and then calls back to the screen, which stores the step reached,
 * mounts the next page and slides to it after a short delay. The stored step also works the other
 * way: a value the screen did not write itself is taken as a resume and moves the pager without
 * animation. Refs hold what delayed or awaited callbacks need, and pending timers are cleared on
 * unmount.
 */
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { resetToRoutineList } from '../../core/navigation/navigationReset';
import { useCommonState } from '../../core/common/contexts';
import { translate, translateCatalogue } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent } from '../../core/logging';
import { screenTrace, stopScreenTrace } from '../../core/performance';
import { hp, wp } from '../../core/sizing';
import { palette } from '../../core/theme/colors';
import { platform } from '../../platform';
import { ageRangeValue, getAgeRangeLabel } from '../../stores/domain/profileFunctions';
import { useStores } from '../../stores/StoreContext';
import { BottomButtonV3 } from '../../widgets/measured/BottomButtonV3';
import { BottomModalPicker, type BottomModalPickerHandle } from '../../widgets/pickers/BottomModalPicker';
import { SpecialText } from '../../widgets/SpecialText';
import { SpecialTextInput } from '../../widgets/SpecialTextInput';
import { SpecialToast, type ToastHandle } from '../../widgets/SpecialToast';
import { TermsAndPrivatePolicy } from '../account/TermsAndPrivatePolicy';
import { ONBOARDING_VERSION } from './onboardingEvents';
import { askProfilePrompt } from './profilePrompt';
import { useGuidePager } from './useGuidePager';
import { isBlankName } from '../../stores/domain/blankName';

/** At most this many concerns may be picked. */
export const MAX_TAGS = 7;
/**
 * How long after the final press the button stays blocked, counted from the navigation reset.
 */
const FINAL_PRESS_GUARD_MS = 3000;
const PAGES = 3;
/**
 * Stored values, in the same order as genderLabels: index 2 is 'Male' here and its translation
 * there. A new entry must go into both lists at the same place.
 */
const GENDERS = ['', 'Female', 'Male', 'Non-binary'] as const;

/**
 * A function rather than a constant, so the labels are translated at each call and not once when
 * the module loads.
 */
const genderLabels = () => ['-', translate('female'), translate('male'), translate('non-binary')];

interface TagItem {
  tagId: string;
  tagName: string;
}

/** The concern tags in the language; a table that does not parse gives none. */
export function concernTagsIn(lang: string): TagItem[] {
  try {
    const records = JSON.parse(translateCatalogue('tags')) as Record<string, string>[];
    // Each record holds the id plus one name per language code. A missing language falls back to
    // English, then to an empty name; an empty string in the chosen language is kept, since ??
    // replaces only null and undefined.
    return records.map((r) => ({ tagId: r.tagId, tagName: r[lang] ?? r.en ?? '' }));
  } catch {
    return [];
  }
}

/** A tap on a tag: a chosen tag goes; a new one comes only while there is room. */
export function toggleTag(selected: readonly string[], tagId: string): string[] {
  if (selected.includes(tagId)) return selected.filter((id) => id !== tagId);
  // At the limit the result is a copy with the same ids, so the caller's array is not handed back
  // or changed. With six chosen a new id makes seven; with seven it is ignored.
  return selected.length < MAX_TAGS ? [...selected, tagId] : [...selected];
}

/**
 * The base weight of titles: bold for Korean and Japanese, black for other languages.
 */
const titleWeight = (lang: string) => (lang === 'ko' || lang === 'ja' ? 'bold' : 'black');

/**
 * Nests one text per line inside a single heading, so lines can differ in weight and still form
 * one heading. A line break has to be part of the line's text; the component adds none.
 */
function PageTitle({ lines, small = false }: { lines: { text: string; light?: boolean }[]; small?: boolean }) {
  const { colors, lang } = useCommonState();
  // each line is its own text, which takes no size from the heading around it
  const text = { color: colors.defaultText, fontSize: hp(small ? 20 : 25) };
  return (
    <SpecialText role="heading" weight={titleWeight(lang)} style={text} lineHeight={hp(36)}>
      {lines.map((line, i) => (
        <SpecialText key={i} weight={line.light ? 'light' : titleWeight(lang)} style={text} lineHeight={hp(36)}>
          {line.text}
        </SpecialText>
      ))}
    </SpecialText>
  );
}

/**
 * The concern page. Taps change only a local copy of the tags; the store changes when the main
 * button is pressed, which needs at least one tag, while "Later" leaves it as it was.
 */
export function TroubleTagView({ press, width }: { press: () => void; width: number }) {
  const { UserStore } = useStores();
  const { colors, lang } = useCommonState();
  // Parses the catalogue again only when the language changes, not on every tap.
  const tags = useMemo(() => concernTagsIn(lang), [lang]);
  const [selected, setSelected] = useState<string[]>(() => [...UserStore.tags]);
  // the button floats over the page, so the list keeps its height free to scroll "Later" into reach
  const [buttonHeight, setButtonHeight] = useState(0);
  // When a render sees another stored array, the selection restarts from it and choices not yet
  // saved are dropped.
  useEffect(() => setSelected([...UserStore.tags]), [UserStore.tags]);

  // Both exits come through here. The event carries the current selection even when skipping, so
  // skipped: true can come with tags; only the save depends on the flag. press comes last, after
  // the tags are stored, because it moves the pager on.
  const done = (skipped: boolean) => {
    logREvent('onboarding_tag_done', { onboarding_version: ONBOARDING_VERSION, page_name: 'onboarding_tag', skipped, tag_selected: selected });
    if (!skipped) UserStore.saveTags(selected);
    press();
  };
  // Korean and English have the title in two parts, the second one light. English breaks the line
  // between them and Korean uses a space; other languages have one undivided string.
  const title =
    lang === 'ko' || lang === 'en'
      ? [{ text: translate('difficulty-tag-title-1') + (lang === 'en' ? '\n' : ' ') }, { text: translate('difficulty-tag-title-2'), light: true }]
      : [{ text: translate('difficulty-tag-title') }];

  return (
    <View style={[styles.page, { width }]} testID="guide-tags">
      <ScrollView contentContainerStyle={[styles.pageContent, { paddingBottom: buttonHeight }]}>
        <PageTitle lines={title} />
        <View style={styles.chips}>
          {tags.map((tag) => {
            const on = selected.includes(tag.tagId);
            return (
              <Pressable
                key={tag.tagId}
                role="checkbox"
                aria-checked={on}
                onPress={() => setSelected((current) => toggleTag(current, tag.tagId))}
                style={[styles.chip, { backgroundColor: on ? colors.defaultText : colors.tagBg, borderRadius: hp(20) }]}
              >
                <SpecialText weight="normal" style={{ fontSize: hp(15), color: on ? colors.white : colors.defaultText }}>
                  {tag.tagName}
                </SpecialText>
              </Pressable>
            );
          })}
        </View>
        <Pressable role="button" onPress={() => done(true)} style={styles.later}>
          <SpecialText weight="normal" style={{ fontSize: hp(15), color: colors.descriptionText, textDecorationLine: 'underline' }}>
            {translate('difficulty-tag-later')}
          </SpecialText>
        </Pressable>
      </ScrollView>
      <BottomButtonV3 text={translate('recommend-tag-selected')} disabled={selected.length === 0} onPress={() => done(false)} onLayout={setButtonHeight} />
    </View>
  );
}

/**
 * A field that looks like the name input but opens a picker. The placeholder flag changes only the
 * colour; the caller chooses the label to match.
 */
function Row({ label, placeholder, onPress }: { label: string; placeholder: boolean; onPress: () => void }) {
  const { colors } = useCommonState();
  return (
    <Pressable role="button" onPress={onPress} style={[styles.field, { backgroundColor: colors.inputBox }]}>
      <SpecialText weight="normal" style={{ fontSize: hp(16), color: placeholder ? colors.sideText : colors.defaultText }}>
        {label}
      </SpecialText>
    </Pressable>
  );
}

/**
 * Counted as string length, in UTF-16 units, so an emoji can use up two or more.
 */
const NAME_MAX = 50;

function ProfileView({ width, press }: { width: number; press: () => void }) {
  const { UserStore } = useStores();
  const { colors, lang } = useCommonState();
  const [name, setName] = useState(UserStore.name ?? '');
  // Starts empty, unlike the name and gender, which come from the store. An age must therefore be
  // picked after each mount before submit lets the page go.
  const [ageRange, setAgeRange] = useState('');
  // Kept beside the value because the row shows the translated label while the store gets the
  // value. It is shown only once ageRange is set.
  const [ageLabel, setAgeLabel] = useState('-');
  const [gender, setGender] = useState(UserStore.gender ?? '');
  const [buttonHeight, setButtonHeight] = useState(0);
  const agePicker = useRef<BottomModalPickerHandle>(null);
  const genderPicker = useRef<BottomModalPickerHandle>(null);
  const toast = useRef<ToastHandle>(null);
  const ageLabels = getAgeRangeLabel();

  // Checks the name, then the age, and shows one toast for the first that is missing. After that
  // the steps run strictly in turn, and press comes last, so a save that rejects leaves the user
  // on this page with the step unchanged.
  const submit = async () => {
    if (isBlankName(name)) return toast.current?.show(translate('toast-name-required'));
    if (!ageRange) return toast.current?.show(translate('toast-age-required'));
    // Awaited so that the platform's consent or tracking dialog is over before anything is saved.
    // A refusal or a failed request there does not stop the saves below.
    await askProfilePrompt();
    await UserStore.saveUserInfo('', gender, name, true);
    await UserStore.saveAgeRange(ageRange);
    // the typed name stays out of analytics
    logREvent('onboarding_profile_done', { onboarding_version: ONBOARDING_VERSION, page_name: 'onboarding_profile', gender, age_range: ageRange });
    press();
  };
  const title = lang === 'ko' || lang === 'en' ? [{ text: `${translate('great')} ` }, { text: translate('intro-v4-04-title'), light: true }] : [{ text: translate('intro-v4-04-title') }];
  // indexOf gives -1 for a stored gender outside the list, and Math.max turns that into 0, the '-'
  // label. 'Male' gives 2 and so the translated male label.
  const genderIndex = Math.max(0, GENDERS.indexOf(gender as (typeof GENDERS)[number]));

  return (
    <View style={[styles.page, { width }]} testID="guide-profile">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.pageContent, { paddingBottom: buttonHeight }]}>
        {/* the French title is long */}
        <PageTitle lines={title} small={lang === 'fr'} />
        <View style={[styles.field, { backgroundColor: colors.inputBox, marginTop: hp(24) }]}>
          <SpecialTextInput
            value={name}
            onChangeText={(text) => {
              // a longer name (a paste) is cut, and the user is told so
              if (text.length > NAME_MAX) toast.current?.show(translate('name-length-limit'));
              // 200 pasted characters become the first 50; exactly 50 pass without a toast.
              setName(text.slice(0, NAME_MAX));
            }}
            placeholder={translate('name')}
            aria-label={translate('name')}
            placeholderTextColor={colors.placeholder}
            returnKeyType="done"
            onSubmitEditing={() => platform().keyboard.dismiss()}
            weight="normal"
            style={{ color: colors.defaultText, fontSize: hp(16), flex: 1, minWidth: 0 }}
          />
        </View>
        <Row label={ageRange ? ageLabel : translate('age-range')} placeholder={!ageRange} onPress={() => agePicker.current?.open()} />
        <Row label={gender ? genderLabels()[genderIndex] : translate('gender')} placeholder={!gender} onPress={() => genderPicker.current?.open()} />
        <SpecialText weight="normal" style={[styles.reason, { color: colors.descriptionText, fontSize: hp(13) }]}>
          {translate('personal-info-reason-1')}
        </SpecialText>
        <TermsAndPrivatePolicy customContainerStyle={{ marginTop: hp(8) }} />
      </ScrollView>
      <View style={styles.bottom}>
        <BottomButtonV3
          text={translate('intro-v6-01-ans')}
          onPress={() => void submit()}
          onLayout={setButtonHeight}
          dimmed={!(name && ageRange)}
        />
      </View>
      <BottomModalPicker
        ref={agePicker}
        name={translate('age-range')}
        initValue="25 ~ 29"
        value={ageRangeValue}
        label={ageLabels}
        OnConfirm={(value: string) => {
          setAgeRange(value);
          // The label is found by the value's position, so both age lists must stay in the same
          // order. A value that is not in the list shows '-'.
          setAgeLabel(ageLabels[ageRangeValue.indexOf(value)] ?? '-');
        }}
      />
      <BottomModalPicker ref={genderPicker} name={translate('gender')} initValue={gender} value={GENDERS} label={genderLabels()} OnConfirm={(value: string) => setGender(value)} />
      <SpecialToast toastRef={toast} position="center" />
    </View>
  );
}

/**
 * The explanation page, with its texts and picture passed in. The first of the two desc texts goes
 * above the picture and the second below it; without desc the picture stands alone.
 */
export function GuideView({ press, title, desc, buttonName, image }: { press: () => void; title: string; desc?: [string, string]; buttonName: string; image: ReactNode }) {
  const { colors, lang } = useCommonState();
  const [buttonHeight, setButtonHeight] = useState(0);
  const split = (lang === 'ko' || lang === 'en') && title.includes('\n');
  // Only the first two parts are used, so a title to be split should hold one newline. "A\nB"
  // becomes a light "A" with its break, then "B" in the title weight.
  const [first, second] = title.split('\n');
  const lines = split ? [{ text: `${first}\n`, light: true }, { text: second }] : [{ text: title }];
  // that title runs long in Japanese and Indonesian
  const small = (lang === 'ja' || lang === 'id') && title === translate('intro-v4-03-title');
  return (
    <View style={styles.explain} testID="guide-explain">
      <ScrollView contentContainerStyle={[styles.pageContent, { paddingBottom: buttonHeight }]}>
        <PageTitle lines={lines} small={small} />
        {desc ? (
          <SpecialText weight="normal" style={{ marginTop: hp(16), color: colors.defaultText, fontSize: hp(17) }} lineHeight={hp(26)}>
            {desc[0]}
          </SpecialText>
        ) : null}
        <View style={styles.picture}>{image}</View>
        {desc ? (
          <SpecialText weight="normal" style={{ color: colors.descriptionText, fontSize: hp(15), textAlign: 'center' }}>
            {desc[1]}
          </SpecialText>
        ) : null}
      </ScrollView>
      <BottomButtonV3 text={buttonName} onPress={press} onLayout={setButtonHeight} />
    </View>
  );
}

/** The three-page questionnaire of the first run: concerns, a short profile, what a routine is. */
export const GuideScreen = observer(function GuideScreen() {
  const { UserStore } = useStores();
  const navigation = useAppNavigation();
  const { colors, width } = useCommonState();
  // The profile view is logged when the pager reports page 1, so a resume at step 3 is covered
  // too. The first page is logged on mount and the last by the press that leads to it.
  const pager = useGuidePager(width, PAGES, (p) => {
    if (p === 1) logREvent('onboarding_page_viewed', { onboarding_version: ONBOARDING_VERSION, page_name: 'onboarding_profile' });
  });
  const { page, pageRef } = pager;
  // Later pages mount only when reached or resumed. ProfileView copies the stored name and gender
  // into its state at that moment.
  const [showProfile, setShowProfile] = useState(false);
  const [showExplain, setShowExplain] = useState(false);
  const [showTags, setShowTags] = useState(true);
  // A ref changes at once, while state would show only in the next render, too late to stop a
  // second tap in the same moment.
  const pressed = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Read during an observer render, so a change in the store renders the screen again and reaches
  // the effect below.
  const step = UserStore.onboardingStep;
  // the step this screen wrote itself: its own Next slides there, so it is no resume
  const savedStep = useRef<number | undefined>(undefined);

  useEffect(() => {
    void stopScreenTrace();
    logREvent('onboarding_page_viewed', { onboarding_version: ONBOARDING_VERSION, page_name: 'onboarding_tag' });
    // The array is only pushed to, never replaced, so this reference also covers timers added
    // after mount, and the cleanup clears them all.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // a restart resumes at the page after the last one finished
  useEffect(() => {
    // Only steps 3 and 4 have a page to resume at. A step this screen has just written is skipped,
    // otherwise the jump would cut into the animated slide.
    if ((step !== 3 && step !== 4) || step === savedStep.current) return;
    setShowProfile(true);
    setShowExplain(true);
    if (step === 4) setShowTags(true);
    // Step 3 means the tags are done, so page 1, the profile; step 4 leads to page 2, the
    // explanation.
    const target = step === 3 ? 1 : 2;
    // Put off to the next turn of the clock so that the pages switched on above are rendered
    // before the pager moves to them.
    const jump = setTimeout(() => pager.goTo(target, false), 0);
    timers.current.push(jump);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the stored step moves the pager
  }, [step]);

  // Shared by the first two pages: remembers and stores the step, mounts the following page, then
  // slides to it. From page 0 that is step 3 and page 1, from page 1 step 4 and page 2.
  const pressToScrollNext = () => {
    // read through the ref: the profile page calls this after awaiting its prompt and saves
    const page = pageRef.current;
    if (page === 0) {
      // Must be set before saveStep: the store change triggers the resume effect, which compares
      // the new step with this ref.
      savedStep.current = 3;
      void UserStore.saveStep(3);
      setShowProfile(true);
    } else if (page === 1) {
      savedStep.current = 4;
      void UserStore.saveStep(4);
      setShowExplain(true);
      logREvent('onboarding_page_viewed', { onboarding_version: ONBOARDING_VERSION, page_name: 'onboarding_routine_explain' });
    }
    const next = page + 1;
    // next is fixed before the wait, so the target cannot shift meanwhile. The 100 ms give the
    // page mounted above time to render before the slide.
    timers.current.push(setTimeout(() => pager.goTo(next, true), 100));
  };

  // The guard is set before the first await, so a second tap returns early and the completion is
  // logged once. The user is marked initialised before navigation resets, so the home screen
  // starts with that flag already set.
  const finish = async () => {
    if (pressed.current) return;
    pressed.current = true;
    logREvent('onboarding_completed', { onboarding_version: ONBOARDING_VERSION, page_name: 'onboarding_routine_explain' });
    await screenTrace('RoutineListScreen', 'GuideScreen');
    UserStore.setIsInit(true);
    resetToRoutineList(navigation);
    // Lets the button work again if the screen is still mounted after the guard time; an unmount
    // clears this timer with the others.
    timers.current.push(setTimeout(() => (pressed.current = false), FINAL_PRESS_GUARD_MS));
  };

  // Counts the current page as reached: one third on the first page, two thirds on the second, the
  // full bar on the last.
  const progress = (page + 1) / 3;
  // Stands in for a page not mounted yet. It has the full page width, so the pages after it keep
  // their horizontal place.
  const empty = <View style={{ width }} />;
  return (
    <View testID="guide-screen" style={[styles.screen, { backgroundColor: colors.white }]}>
      <View style={[styles.track, { width: width - hp(72), height: hp(8), borderRadius: hp(4) }]}>
        <View testID="guide-progress" style={{ width: `${progress * 100}%`, height: '100%', borderRadius: hp(4), backgroundColor: palette.keyyellow }} />
      </View>
      <ScrollView
        ref={pager.scroller}
        testID="guide-pager"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={pager.onScroll}
        onContentSizeChange={pager.onContentSizeChange}
        onTouchStart={pager.onTouchStart}
        onTouchEnd={pager.onTouchEnd}
        onTouchCancel={pager.onTouchEnd}
        style={styles.pager}
        // each page is as high as the pager, so its own list scrolls and its button stays at the bottom
        contentContainerStyle={styles.pagerContent}
      >
        {showTags ? <TroubleTagView width={width} press={pressToScrollNext} /> : empty}
        {showProfile && showTags ? <ProfileView width={width} press={pressToScrollNext} /> : empty}
        {showExplain ? (
          <View style={[styles.page, { width }]}>
            <GuideView
              press={() => void finish()}
              title={translate('intro-v6-02-title')}
              desc={[translate('intro-v6-02-desc-1'), translate('intro-v6-02-desc-2')]}
              buttonName={translate('intro-v6-02-ans')}
              image={<Image source={Images.guide.order} resizeMode="contain" style={{ width: width - wp(48), height: hp(220) }} />}
            />
          </View>
        ) : (
          empty
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The pages put paddingBottom, the measured button height, after pageContent in the style array.
 * The later entry wins, so that order has to stay for the content to scroll clear of the floating
 * button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: hp(20) },
  track: { alignSelf: 'center', backgroundColor: '#f4f4f4', overflow: 'hidden' },
  pager: { flex: 1 },
  pagerContent: { height: '100%' },
  page: { flex: 1 },
  explain: { flex: 1 },
  pageContent: { paddingHorizontal: wp(24), paddingTop: hp(28), paddingBottom: hp(24) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: hp(24) },
  // a name longer than the line wraps inside its chip
  chip: { paddingHorizontal: 14, paddingVertical: 10, maxWidth: '100%' },
  later: { alignSelf: 'center', marginTop: hp(24), padding: 6 },
  field: { marginTop: hp(12), borderRadius: hp(14), paddingHorizontal: 16, paddingVertical: hp(16), flexDirection: 'row' },
  reason: { marginTop: hp(16), marginBottom: hp(12) },
  bottom: {},
  picture: { alignItems: 'center', marginVertical: hp(24) },
});
