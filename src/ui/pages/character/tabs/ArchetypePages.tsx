/*
 * Shows the archetype a record holds or, when it holds none or the picker is forced, the pages for
 * choosing one. The classes load through the provider, and PickPages shows one page at a time from
 * the page number kept here. Pictures and the level-up sound resolve per archetype, so the views
 * have to deal with waiting and failure. A confirm runs up from the entry page to one handler,
 * which writes the record unless this is a preview, starts the sound and then tells the caller.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { fieldMedia } from '@/models/flamelink/entities/BaseEntity';
import type { ClassEntity } from '@/models/flamelink/entities/ClassEntity';
import { HtmlView } from '@/ui/components/html/HtmlView';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { useRecordUpdater } from '@/ui/hooks/usePlayerRecord';
import { useProvider } from '@/ui/hooks/useProvider';
import { type ScreenSounds, useScreenSounds } from '@/ui/hooks/useScreenSounds';
import { useScale } from '@/ui/theme/scale';
import { errorText, useFuture } from '@/ui/hooks/useFuture';
import { DARK_BUTTON } from '../quizzes/quizButtons';
import { getCurrentClassPoints } from './archetypePoints';
import { CLASS_ICONS } from './pickAssets';
import { BackToListButton, ConfirmButton } from './PickButtons';
import { InkText } from './InkText';
import { PickListBox } from './PickListBox';
import { PickPages, type PickExtras, type PickTabProps } from './PickPages';
import { PictureBox } from './PictureBox';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { useEntryMap } from './useEntryMap';
import { usePickPage } from './usePickPage';
import { useSteadyFuture } from '@/ui/hooks/useSteadyFuture';

const LEVEL_UP_VOLUME = 0.5;

const loadClasses = (provider: NonNullable<ReturnType<typeof useProvider>>) => provider.classRepo.getClasses();
/**
 * PickPages uses this title as the React key of each entry, so titles have to be unique among the
 * classes.
 */
const classTitle = (archetype: ClassEntity) => archetype.classTitle;

/** The archetype's picture with its words, once the picture has resolved. */
function imageWithText(archetype: ClassEntity) {
  return fieldMedia(archetype, 'imageWithText');
}

/** Quote, author and summary of an archetype. */
function ArchetypeTexts({ archetype }: { archetype: ClassEntity }) {
  // The quotation marks and the dash are added here, so the stored quote and author must come
  // without them. Links in the summary do nothing when tapped.
  return (
    <View>
      <InkText size={15} weight="black">{`"${archetype.classQuote}"`}</InkText>
      <InkText size={15} weight="medium">{`-${archetype.quoteAuthor}`}</InkText>
      <View style={styles.summary}>
        <HtmlView html={archetype.classSummary} onLink={() => undefined} />
      </View>
    </View>
  );
}

/** The player's archetype: its picture, texts, level and the change button. */
function CurrentArchetype({ user, changeButton }: { user: UserEntity; changeButton: ReactNode }) {
  // A fresh record is a new `user` and starts a new read; the tab test expects the archetype to
  // stay on screen meanwhile, with no loading block.
  const future = useSteadyFuture(() => user.getClass(), [user]);
  if (future.status === 'pending') return <LoadingBlock />;
  if (future.status === 'failed') return <Text>{errorText(future.error)}</Text>;
  const archetype = future.value;
  // A read that ends in null is shown as loading, not as an error.
  if (archetype === null) return <LoadingBlock />;
  // The view is a component of its own because its picture hook needs a non-null archetype, and a
  // hook may not follow the early returns above.
  return <CurrentArchetypeView user={user} archetype={archetype} changeButton={changeButton} />;
}

function CurrentArchetypeView({ user, archetype, changeButton }: { user: UserEntity; archetype: ClassEntity; changeButton: ReactNode }) {
  // The picture shows once resolved; until then, nothing stands in its place.
  const picture = useSteadyFuture(() => imageWithText(archetype), [archetype]);
  // A failed picture is left out without a message and the texts and level still show, whereas on
  // the entry page the error takes the place of the whole page.
  return (
    <View style={styles.current}>
      {picture.status === 'done' ? <PictureBox file={picture.value.file} /> : null}
      <ArchetypeTexts archetype={archetype} />
      <View style={{ marginTop: 30 }}>
        <InkText size={20} weight="black">
          Your archetype level:
        </InkText>
      </View>
      <View style={{ marginBottom: 30 }}>
        <Text testID="archetype-level">
          <InkText size={25} weight="black">
            {getCurrentClassPoints(user, archetype.classTitle)}
          </InkText>
        </Text>
      </View>
      {changeButton}
    </View>
  );
}

interface EntryProps {
  archetype: ClassEntity;
  /**
   * When left out, the back button reads "Oops, go back".
   */
  backText?: string;
  onBack: () => void;
  onConfirm: () => void;
}

/** One archetype's entry page, with the confirm and back buttons. */
function ArchetypeEntry({ archetype, backText, onBack, onConfirm }: EntryProps) {
  const { sp } = useScale();
  const picture = useFuture(() => imageWithText(archetype), [archetype]);
  // The whole page waits for the picture, buttons included, so nothing can be confirmed before it
  // has resolved.
  if (picture.status === 'pending') return <LoadingBlock />;
  if (picture.status === 'failed') return <Text>{errorText(picture.error)}</Text>;
  return (
    <View style={{ alignSelf: 'stretch', paddingLeft: sp(30), paddingRight: sp(30), paddingTop: sp(20), paddingBottom: sp(20) }}>
      <ConfirmButton text="Yes, that's me!" face={DARK_BUTTON.face} shadow={DARK_BUTTON.shadow} onPressed={onConfirm} />
      <BackToListButton text={backText} onPressed={onBack} marginBottom={20} />
      <PictureBox file={picture.value.file} />
      <ArchetypeTexts archetype={archetype} />
      <View style={{ height: sp(20) }} />
    </View>
  );
}

/** Plays the archetype's level-up sound once it has resolved. */
function playLevelUp(archetype: ClassEntity, sounds: ScreenSounds): void {
  // Nobody waits for this promise. The catch keeps a sound that fails to resolve from surfacing as
  // an unhandled rejection, so the pick goes on without it.
  fieldMedia(archetype, 'levelUpSound')
    .then((media) => sounds.play(media.file, LEVEL_UP_VOLUME))
    .catch(() => undefined);
}

/** The player's archetype, or the pages to find and pick one; the quiz page and the change button come from the caller. */
export function ArchetypePages({ user, onSelect, startPage, forcePicker = false, previewOnly = false, backText, quizPage, changeButton, hostSounds }: PickTabProps<ClassEntity> & PickExtras & { hostSounds?: ScreenSounds }) {
  const provider = useProvider();
  // A host that closes these pages on the pick lends its own sounds, so the level-up plays on.
  const ownSounds = useScreenSounds();
  // The own set exists even when the host lends one, since a hook cannot be called conditionally.
  const sounds = hostSounds ?? ownSounds;
  const record = useRecordUpdater();
  // Pages count as in PickPages: 0 is the quiz, 1 the list, and entries start at 2, so a start
  // page of 3 opens the second class.
  const [page, setPage] = usePickPage(startPage ?? 0);
  const classes = useEntryMap(provider, loadClasses, classTitle);
  const { h } = useScale();

  // An empty map counts as not loaded yet. The returns stay below all the hooks, whose order must
  // not change between renders.
  if (provider === null || classes.size === 0) return <LoadingBlock />;
  if (user.class !== null && !forcePicker) return <CurrentArchetype user={user} changeButton={changeButton} />;

  const entries = [...classes.values()];
  const confirm = (archetype: ClassEntity) => {
    // The pick is set on the record the updater hands in, not on the `user` of this render. The
    // write is not awaited, so the sound and `onSelect` do not wait for it.
    if (!previewOnly) void record.update((newest) => newest.setClass(archetype));
    // The sound is requested before `onSelect`, because the host may close these pages in that
    // call.
    playLevelUp(archetype, sounds);
    onSelect(archetype);
  };
  return (
    <PickPages
      entries={entries}
      title={classTitle}
      quizPage={quizPage}
      page={page}
      setPage={setPage}
      listBox={(archetype, open) => {
        // Icons are keyed in lower case, so "Healer" looks up "healer"; a class without an icon
        // still gets its box, with the picture left empty.
        const icon = CLASS_ICONS[archetype.classTitle.toLowerCase()];
        return (
          <PickListBox
            title={archetype.classTitle}
            picture={icon === undefined ? null : <Image source={icon} resizeMode="contain" style={{ height: h(50), width: h(50) }} />}
            onPress={open}
          />
        );
      }}
      entryPage={(archetype, back) => <ArchetypeEntry archetype={archetype} backText={backText} onBack={back} onConfirm={() => confirm(archetype)} />}
    />
  );
}

/**
 * These paddings are fixed, while the entry page passes the same 30 and 20 through `sp`.
 */
const styles = StyleSheet.create({
  current: { alignSelf: 'stretch', paddingLeft: 30, paddingRight: 30, paddingTop: 20, paddingBottom: 20, alignItems: 'stretch' },
  summary: { marginTop: 30 },
});
