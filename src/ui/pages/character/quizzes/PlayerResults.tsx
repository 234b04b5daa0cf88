import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '@/AppConfig';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { navigatorKey } from '@/navigatorKey';
import { AudioType } from '@/services/AudioType';
import { AudioUtil } from '@/services/AudioUtil';
import { mediaUrl } from '@/utils/mediaUrl';
import { ImageUtil } from '@/ui/components/ImageUtil';
import { useMColors } from '@/ui/theme/MColors';
import { ButtonGenerator } from '@/ui/components/ButtonGenerator';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { nunito } from '@/ui/theme/fonts';
import { useRecordUpdater } from '@/ui/hooks/usePlayerRecord';
import { useScreenSounds } from '@/ui/hooks/useScreenSounds';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { ArchetypePages } from '../tabs/ArchetypePages';
import { HousePages } from '../tabs/HousePages';
import { DARK_BUTTON } from './quizButtons';
import { QuizNames } from './QuizNames';
import { palette } from '@/ui/theme/palette';

export interface PlayerResultsProps {
  house: string;
  archetype: string;
  user: UserEntity;
  onDone: () => void;
  /** Shown from the house and archetype change: locking in closes one pop-up more. */
  isReclass: boolean;
  /** The change's cost, taken in the lock-in's own operation on the newest record. */
  charge?: ChangeCharge;
}

/** Takes a cost from the newest record; false (the lock-in then changes nothing) when it cannot be paid. */
export type ChangeCharge = (newest: UserEntity) => boolean;

const HOUSE_CLIP_VOLUME = 0.1;

/** Closes the topmost pop-up or tray. */
export function closeTopmost(): void {
  navigatorKey.current?.pop();
}

/** Opens the results as a pop-up without a back button; they stop their house clip however it closes. */
export function showPlayerResults(props: PlayerResultsProps): void {
  void ModalUtil.createPopup([<PlayerResults key="results" {...props} />], { label: 'Your results', showBack: false });
}

/** The tray's pick, once: it closes the tray; a repeated confirm closes nothing beneath. */
function oncePerTray<T>(apply: (picked: T) => void): (picked: T) => void {
  let picked = false;
  return (entry) => {
    if (picked) return;
    picked = true;
    closeTopmost();
    apply(entry);
  };
}

/** One row of the results: a picture, a name and the button that opens its tray. */
function ResultRow({ picture, name, label, onOpen }: { picture: string; name: string; label: string; onOpen: () => void }) {
  const color = useMColors();
  // Scaled with the screen width, so the longest names keep to one line on narrow screens.
  const { sp } = useScale();
  return (
    <View style={[styles.row, { borderColor: color(palette.mutedGrey) }]}>
      <View style={[styles.rowPicture, styles.rowIcon]}>{ImageUtil.getImage(picture, { height: 75 })}</View>
      <Text style={[styles.rowName, nunito.bold, { fontSize: sp(25), color: color(palette.black) }]}>{name}</Text>
      <View style={[styles.rowPicture, styles.rowButton]}>
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onOpen} style={styles.chevron}>
          <MaterialIcons name="chevron-right" size={35} color={palette.white} />
        </Pressable>
      </View>
    </View>
  );
}

/** The scored (or current) house and archetype, to look at, change and lock in. */
export function PlayerResults(props: PlayerResultsProps) {
  const { user, onDone, isReclass, charge } = props;
  const record = useRecordUpdater();
  const { provider } = useAppConfig();
  const color = useMColors();
  const { width, height } = useFrameSize();
  // A new pick of a house, even the same one again, starts its clip anew.
  const sounds = useScreenSounds();
  const [housePick, setHousePick] = useState({ house: props.house });
  const [archetype, setArchetype] = useState(props.archetype);
  const houseAudio = useRef<AudioUtil | null>(null);
  // A second tap while the results close would close what lies beneath them.
  const lockedIn = useRef(false);
  const { house } = housePick;

  useEffect(() => {
    const playHouseAudio = () => {
      houseAudio.current?.stopAudio();
      const clip = new AudioUtil(QuizNames.houseClip(housePick.house), AudioType.music);
      houseAudio.current = clip;
      void clip.playAudio(HOUSE_CLIP_VOLUME);
    };
    playHouseAudio();
  }, [housePick]);
  useEffect(() => () => houseAudio.current?.stopAudio(), []);

  const showClassInfo = () =>
    ModalUtil.createTray(
      [
        <ArchetypePages
          key="archetypes"
          user={user}
          forcePicker
          previewOnly
          backText="That's not me"
          startPage={QuizNames.archetypeTrayPage(archetype)}
          hostSounds={sounds}
          onSelect={oncePerTray((picked) => setArchetype(picked.classTitle.toLowerCase()))}
        />,
      ],
      true,
      'Archetypes',
    );

  const showHouseInfo = () =>
    ModalUtil.createTray(
      [
        <HousePages
          key="houses"
          user={user}
          forcePicker
          previewOnly
          backText="That's not me"
          startPage={QuizNames.houseTrayPage(house)}
          onSelect={oncePerTray((picked) => setHousePick({ house: picked.houseTitle.toLowerCase() }))}
        />,
      ],
      true,
      'Houses',
    );

  const lockIn = () => {
    const found = Promise.all([
      provider.houseRepo.getHouse(QuizNames.displayName(house)).catch(() => undefined),
      provider.classRepo.getClass(QuizNames.displayName(archetype)).catch(() => undefined),
    ]);
    void found.then(([newHouse, newClass]) =>
      record.update((newest) => {
        if (charge && !charge(newest)) return;
        if (newHouse) newest.setHouse(newHouse);
        if (newClass) newest.setClass(newClass);
      }),
    );
    if (isReclass) closeTopmost();
  };

  const lockInMyResults = () => {
    if (lockedIn.current) return;
    lockedIn.current = true;
    lockIn();
    houseAudio.current?.stopAudio();
    closeTopmost();
    onDone();
  };

  const ink = color(palette.black);
  const houseName = QuizNames.displayName(house);
  return (
    <ImageBackground
      testID="results-background"
      source={{ uri: mediaUrl(`quiz_bg_${house}.png`) }}
      resizeMode="cover"
      imageStyle={styles.rounded}
      style={[styles.frame, { width, minHeight: height }]}
    >
      <View style={[styles.card, { backgroundColor: color(palette.white) }]}>
        <Text style={[styles.name, { color: ink }]}>{`${user.characterName},`}</Text>
        <View style={styles.center}>{ImageUtil.getImage(`${archetype}_archetype.png`, { width: 250 })}</View>
        <Text style={[styles.of, { color: ink }]}>
          {'of '}
          <Text testID="results-house" style={{ color: QuizNames.houseColor(house) }}>
            {houseName}
          </Text>
        </Text>
        <View style={{ marginTop: 20 }}>
          <ResultRow picture={`${archetype}.png`} name={QuizNames.displayName(archetype)} label="About my archetype" onOpen={showClassInfo} />
        </View>
        <View style={{ marginTop: 10 }}>
          <ResultRow picture={`default_${house}.png`} name={houseName} label="About my house" onOpen={showHouseInfo} />
        </View>
      </View>
      <View style={{ marginTop: 50 }}>
        <ButtonGenerator
          text="Lock in my results"
          fontSize={20}
          fullWidth
          color={DARK_BUTTON.face}
          shadowColor={DARK_BUTTON.shadow}
          textColor={palette.white}
          icon={<MaterialIcons name="check-circle" size={25} color={palette.white} />}
          onPressed={lockInMyResults}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  frame: { paddingLeft: 30, paddingRight: 30, paddingBottom: 30, borderRadius: 10, overflow: 'hidden' },
  rounded: { borderRadius: 10 },
  card: { padding: 30, borderBottomLeftRadius: 30, borderBottomRightRadius: 30 },
  name: { fontFamily: 'SpringHerbs', fontSize: 45, textAlign: 'left' },
  center: { alignItems: 'center' },
  of: { fontFamily: 'SpringHerbs', fontSize: 40, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderRadius: 10, padding: 5 },
  rowPicture: { flex: 1, alignItems: 'center' },
  // The picture and the button keep their shares clear of the name on narrow screens.
  rowIcon: { minWidth: 75 },
  rowButton: { minWidth: 48 },
  rowName: { flex: 3, marginLeft: 8, marginRight: 4 },
  chevron: { width: 48, height: 48, borderRadius: 24, backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
});
