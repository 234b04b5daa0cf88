import { Image, StyleSheet, View } from 'react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { OverlapButton } from '@/ui/components/OverlapButton';
import { VelkNotification } from '@/ui/components/VelkNotification';
import { useScale } from '@/ui/theme/scale';
import { GreyButton } from './GreyButton';
import { PlayerQuiz } from './PlayerQuiz';
import { closeTopmost, showPlayerResults, type ChangeCharge } from './PlayerResults';
import { ReclassRules, type ReclassStep } from './ReclassRules';

const GOLD_ICON = require('../../../../../assets/images/character/gold-icon.png');
const GEM_ICON = require('../../../../../assets/images/character/gem-icon.png');
const OVERLAY_HEIGHT = 0.3;
const TITLE = 'Update House and Archetype';

export interface PlayerReclassProps {
  user: UserEntity;
  /** Called after a change made through the quiz has been locked in. */
  onDone: () => void;
}

const MESSAGES = {
  Gold: 'Updating your house and archetype will cost 500 gold. Do you still want to change your house and archetype?',
  Gems: 'Updating your house and archetype will cost 200 gems and cannot be changed for another 365 days. Do you still want to change your house and archetype?',
} as const;

const SHORT = {
  Gold: { title: 'Not Enough Gold', text: "You don't have enough gold to change your house and archetype" },
  Gems: { title: 'Not Enough Gems', text: "You don't have enough gems to change your house and archetype" },
} as const;

function balance(user: UserEntity, currency: 'Gold' | 'Gems'): number {
  return currency === 'Gold' ? user.coins : user.gems;
}

/** The direct path: the results with the record's current house and archetype. */
function showCurrentResults(user: UserEntity, charge: ChangeCharge): void {
  const house = user.houseEntity?.houseTitle.toLowerCase() ?? 'albion';
  const archetype = user.classEntity?.classTitle.toLowerCase() ?? 'warrior';
  showPlayerResults({ house, archetype, user, onDone: closeTopmost, isReclass: true, charge });
}

function SelectArchetypeButton({ user, charge }: { user: UserEntity; charge: ChangeCharge }) {
  return <GreyButton text="Select Archetype" margin={{ top: 10 }} onPressed={() => showCurrentResults(user, charge)} />;
}

type PaidStep = Extract<ReclassStep, { kind: 'pay' }>;

function notEnough(currency: PaidStep['currency']): void {
  VelkNotification.show(SHORT[currency].text, SHORT[currency].title);
}

/**
 * The change overlay, once the player can pay: the quiz in change mode, or the
 * results to pick from. The cost is taken when a change is locked in, once,
 * checked again on the newest record; leaving without a lock-in costs nothing.
 */
function createOverlay(user: UserEntity, step: PaidStep, onDone: () => void): void {
  let paid = false;
  const charge: ChangeCharge = (newest) => {
    if (paid) return true;
    if (balance(newest, step.currency) < step.cost) {
      notEnough(step.currency);
      return false;
    }
    paid = true;
    newest.addPoints(step.currency, -step.cost);
    return true;
  };
  void ModalUtil.createPopup(
    [
      <View key="overlay" style={styles.overlay}>
        <PlayerQuiz user={user} onOpen={() => undefined} onDone={onDone} isReclass charge={charge} />
        <SelectArchetypeButton user={user} charge={charge} />
      </View>,
    ],
    { label: 'Retake the quiz', height: OVERLAY_HEIGHT },
  );
}

/** Asks for the cost of the step and, when the player has enough, opens the overlay. */
function offerChange(user: UserEntity, step: PaidStep, onDone: () => void): void {
  void ModalUtil.createConfirmation(
    () => {
      if (balance(user, step.currency) < step.cost) {
        notEnough(step.currency);
        return;
      }
      createOverlay(user, step, onDone);
    },
    TITLE,
    { message: MESSAGES[step.currency], confirmText: 'Yes', declineText: 'No' },
  );
}

/** "Change House and Archetype": its picture names the currency of the next change. */
export function PlayerReclass({ user, onDone }: PlayerReclassProps) {
  const { h } = useScale();
  const icon = ReclassRules.currency(user.classHistory) === 'Gold' ? GOLD_ICON : GEM_ICON;
  const press = () => {
    const step = ReclassRules.step(user.classHistory);
    if (step.kind === 'tooSoon') {
      VelkNotification.show(
        'You updated your house and archetype less than a year ago. Archetypes and houses can only be updated every 365 days',
        "Can't Update House and Archetype",
      );
      return;
    }
    offerChange(user, step, onDone);
  };
  return (
    <View style={styles.button}>
      <OverlapButton
        text="Change House and Archetype"
        fontSize={18}
        margin={{}}
        imageAlignment={{ x: -0.8, y: 0 }}
        icon={<Image testID="reclass-currency" source={icon} resizeMode="contain" style={{ height: h(50), width: h(50) }} />}
        onPressed={press}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: 30 },
  overlay: { paddingTop: 30, paddingLeft: 20, paddingRight: 20 },
});
