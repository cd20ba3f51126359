/*
 * Shows the user's picture, name, gender, age, introduction and concerns, and lets each be edited
 * through a picker or modal. The fields are read from UserStore once, into local state; a
 * confirmed edit then goes both to that state, which redraws the screen, and to the store, which
 * keeps it. Concerns take a longer way: the modal saves tags to the store, and the text is rebuilt
 * from there. When the screen goes, one event reports the final profile, whether or not anything
 * changed.
 */
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate, translateCatalogue, type TextKeyName } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { iPhone12DP } from '../../core/sizing';
import { getUserProfileImage } from '../../stores/domain/profileFunctions';
import { useStores } from '../../stores/StoreContext';
import { LazyHOC } from '../../widgets/LazyHOC';
import { Loading } from '../../widgets/Loading';
import { OptionContainer } from '../../widgets/options/OptionContainer';
import { BottomModalPicker, type BottomModalPickerHandle } from '../../widgets/pickers/BottomModalPicker';
import { SpecialText } from '../../widgets/SpecialText';
import { ConcernModal } from '../explore/ConcernModal';
import { BackArrow } from './BackArrow';
import { concernText as buildConcernText } from './concernText';
import { ImageCropPicker } from './ImageCropPicker';
import { termsPageUrl } from '../account/TermsAndPrivatePolicy';
import { openLink } from './profileLinks';
import { ProfileSettingModal } from './ProfileSettingModal';
import { dismissKeyboardUnlessOnField } from '../../widgets/KeyboardDismissArea';

/**
 * The blank first entry stands for "not given". The others are the stored values themselves, so
 * changing their spelling would stop saved genders from matching GENDER_KEYS.
 */
const GENDERS = ['', 'Female', 'Male', 'Non-binary'] as const;
const GENDER_KEYS: Partial<Record<string, TextKeyName>> = { Female: 'female', Male: 'male', 'Non-binary': 'non-binary' };
/**
 * A blank entry followed by the ages 10 to 89 as strings, since the length is 80 and counting
 * starts at 10. Age '27' therefore sits at index 18, one later than 27 - 10, because of the blank.
 */
const AGES = ['', ...Array.from({ length: 80 }, (_, i) => String(i + 10))];

/**
 * Tells three cases apart: '' gives '-', a known value such as 'Female' gives its translation, and
 * an unknown one such as 'Robot' gives no text. The picker uses the same function for its labels,
 * so row and wheel agree.
 */
const genderLabel = (gender: string) => {
  const key = GENDER_KEYS[gender];
  return gender === '' ? '-' : key ? translate(key) : '';
};

/** The profile the social feed shows; every confirmed change is saved at once. */
function ProfileSettingScreenView({ colors, lang, hapticFeedback }: Pick<ThemeProps, 'colors' | 'lang' | 'hapticFeedback'>) {
  const navigation = useAppNavigation();
  const { UserStore } = useStores();
  // These states are starting copies: a later change in the store does not reach them, so each
  // edit handler has to set both the state and the store. A missing gender or age becomes '',
  // which matches the blank first option of its picker.
  const [name, setName] = useState(UserStore.name);
  const [gender, setGender] = useState(UserStore.gender ?? '');
  const [age, setAge] = useState(UserStore.age ?? '');
  const [selfDesc, setSelfDesc] = useState(UserStore.selfDesc);
  // Passed as a function so that the text is built on the first render only; updateConcern
  // rebuilds it later.
  const [concerns, setConcerns] = useState(() => buildConcernText(translateCatalogue('tags'), lang, UserStore.tags));
  // One value holds both whether the text editor is open and which field it edits; '' means
  // closed, so the two fields can't be open together.
  const [editor, setEditor] = useState<'name' | 'introduction' | ''>('');
  const [openConcern, setOpenConcern] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const genderPicker = useRef<BottomModalPickerHandle>(null);
  const agePicker = useRef<BottomModalPickerHandle>(null);
  // Rewritten on every render for the cleanup below, which is created once and would otherwise
  // report the values from the time the screen was mounted.
  const latest = useRef({ name, gender, age, selfDesc });
  latest.current = { name, gender, age, selfDesc };

  // The effect does nothing on mount and only returns a cleanup. With UserStore as its one
  // dependency, editing a field doesn't run it, so typing a new name doesn't send an event of its
  // own.
  useEffect(
    () => () => {
      const last = latest.current;
      // The tags come straight from the store, because local state holds only their display text.
      // Spreading them gives the event its own array instead of the store's.
      logREvent('profile_updated', { name: last.name, gender: last.gender, age: last.age, introduction: last.selfDesc, tags: [...UserStore.tags] });
    },
    [UserStore],
  );

  // Reads the tags back from the store instead of taking them as an argument, so it shows a new
  // choice only if onSaveTagList has stored that choice first.
  const updateConcern = () => {
    const text = buildConcernText(translateCatalogue('tags'), lang, UserStore.tags);
    if (text) setConcerns(text);
  };

  const picture = getUserProfileImage(UserStore);
  // Returns the press handler instead of acting at once: modify('name') is called while rendering,
  // and the haptic tick and the opening must wait for the press.
  const modify = (type: 'name' | 'introduction') => () => {
    hapticFeedback?.();
    setEditor(type);
  };
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="profile-setting-screen">
      <BackArrow tick onBack={() => navigation.goBack()} style={styles.back} />
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} onTouchStart={dismissKeyboardUnlessOnField}>
        <ImageCropPicker
          source={picture.source}
          isURI={!picture.isLocal}
          onUpdateUploadStatus={setIsLoading}
        />
        <View style={styles.nameRow}>
          <SpecialText weight="bold" style={[styles.name, { color: colors.defaultText }]} numberOfLines={2}>
            {name}
          </SpecialText>
          <Pressable role="button" onPress={modify('name')} style={[styles.modify, { backgroundColor: colors.inputBox }]}>
            <SpecialText style={{ color: colors.sideText, fontSize: 12 }}>{translate('modify')}</SpecialText>
          </Pressable>
        </View>
        {/* the whole row opens the picker: an unknown stored gender shows no text to tap */}
        <OptionContainer label={translate('gender')} sideText={genderLabel(gender)} touchBoxArea onClick={() => genderPicker.current?.open()} testID="row-gender" />
        <OptionContainer label={translate('age')} sideText={age === '' ? '-' : age} touchBoxArea onClick={() => agePicker.current?.open()} testID="row-age" />
        <OptionContainer
          label={translate('profile-selfDesc')}
          labelTextStyle={{ color: colors.profileSelfDescLabel }}
          labelFlex={1.5}
          sideText={translate('modify')}
          sideCallback={modify('introduction')}
        >
          <SpecialText style={[styles.below, { color: colors.defaultText }]}>{selfDesc || translate('profile-selfDesc-nothing')}</SpecialText>
        </OptionContainer>
        <OptionContainer
          label={translate('concern')}
          labelTextStyle={{ color: colors.profileConcernLabel }}
          labelFlex={1.5}
          sideText={translate('concern-select')}
          sideCallback={() => {
            // The concern modal is mounted only while this is true, so each opening starts with
            // fresh modal state and the tags then in the store.
            setOpenConcern(true);
            logREvent('page_viewed', { page_name: 'problem_tag', source: 'personal_info' });
          }}
        >
          <SpecialText numberOfLines={3} style={[styles.below, { color: colors.defaultText }]} testID="concern-text">
            {concerns || translate('concern-nothing')}
          </SpecialText>
        </OptionContainer>
        <SpecialText style={[styles.reason, { color: colors.sideText }]}>{translate('personal-info-reason-1')}</SpecialText>
        <View style={styles.links}>
          <Pressable role="link" style={styles.linkBox} onPress={() => openLink(termsPageUrl('terms', lang) ?? '')}>
            <SpecialText style={[styles.link, { color: colors.sideText }]}>{translate('terms')}</SpecialText>
          </Pressable>
          <SpecialText style={[styles.small, { color: colors.sideText }]}>{` ${translate('and')} `}</SpecialText>
          <Pressable role="link" style={styles.linkBox} onPress={() => openLink(termsPageUrl('privacy', lang) ?? '')}>
            <SpecialText style={[styles.link, { color: colors.sideText }]}>{translate('privacy-policy')}</SpecialText>
          </Pressable>
        </View>
      </ScrollView>
      <BottomModalPicker<string>
        ref={genderPicker}
        name={translate('gender')}
        initValue={gender}
        value={[...GENDERS]}
        label={GENDERS.map(genderLabel)}
        OnConfirm={(value) => {
          // Confirming the blank option is a valid choice: the row goes back to '-' and '' is
          // saved.
          setGender(value);
          hapticFeedback?.();
          UserStore.saveGender(value);
        }}
      />
      <BottomModalPicker<string>
        ref={agePicker}
        name={translate('age')}
        initValue={age}
        value={AGES}
        label={AGES.map((a) => (a === '' ? '-' : a))}
        OnConfirm={(value) => {
          // The age stays a string throughout, as the picker values, the row and the store call
          // all use it in that form.
          setAge(value);
          hapticFeedback?.();
          UserStore.saveAge(value);
        }}
      />
      <ProfileSettingModal
        isVisible={editor !== ''}
        title={editor === 'name' ? 'Name' : 'Introduction'}
        type={editor}
        name={name}
        intro={selfDesc}
        onSaveName={(text) => UserStore.saveName(text)}
        onSaveIntro={(text) => UserStore.saveSelfDesc(text)}
        onUpdateName={(text) => {
          // Only updates the screen and closes the editor; the store write is the separate
          // onSaveName, so the modal has to call both for a name to be shown and kept.
          setName(text);
          setEditor('');
        }}
        onUpdateIntro={(text) => {
          // An empty introduction makes the screen show the placeholder text, while the state, and
          // so the closing event, keeps ''.
          setSelfDesc(text);
          setEditor('');
        }}
        onClose={() => setEditor('')}
      />
      {openConcern ? (
        <ConcernModal
          isVisible
          tagList={UserStore.tags}
          onSaveTagList={(tags) => {
            // Saves before closing, since closing unmounts the modal. The event carries the tags
            // as the modal handed them over.
            UserStore.saveTags(tags);
            logREvent('tag_selected', { tags, source: 'personal_info' });
            setOpenConcern(false);
          }}
          onUpdateConcern={updateConcern}
          onClose={() => setOpenConcern(false)}
        />
      ) : null}
      <Loading loading={isLoading} />
    </View>
  );
}

/**
 * The observer sits inside, around the view that reads the store while rendering, such as for the
 * picture, so a change in an observable it reads redraws it. withTheme outside supplies the
 * colours, language and haptics as props.
 */
const ThemedProfileSetting = withTheme(observer(ProfileSettingScreenView));

/** The route's screen, drawn once the transition is over. */
export function ProfileSettingScreen() {
  return (
    <LazyHOC>
      <ThemedProfileSetting />
    </LazyHOC>
  );
}

/**
 * The back arrow is positioned absolutely outside the scroll view, with a zIndex above it, so it
 * stays put while the content moves. The content's top padding of 90 keeps the picture clear of
 * the arrow, which starts at 40.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { position: 'absolute', top: iPhone12DP.hp(40), left: iPhone12DP.wp(16), zIndex: 2 },
  content: { paddingHorizontal: iPhone12DP.wp(24), paddingTop: iPhone12DP.hp(90), paddingBottom: iPhone12DP.hp(60) },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12, marginBottom: 16 },
  name: { fontSize: 22, flexShrink: 1 },
  modify: { marginLeft: 8, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  below: { fontSize: 14, marginTop: 6 },
  reason: { fontSize: 12, textAlign: 'center', marginTop: iPhone12DP.hp(28) },
  // the two links wrap onto more lines where one is too short for them
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 4 },
  linkBox: { maxWidth: '100%' },
  link: { fontSize: 12, textDecorationLine: 'underline', textAlign: 'center' },
  small: { fontSize: 12 },
});
