import { StyleSheet, View } from 'react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { PlayerQuiz } from '../quizzes/PlayerQuiz';
import { PlayerReclass } from '../quizzes/PlayerReclass';
import { PickGreyButton } from './PickButtons';
import type { PickExtras } from './PickPages';

/** Page 0: the quiz, and the button that leads to the list. */
function PickQuizPage({ user, selectText, onSelectPressed }: { user: UserEntity; selectText: string; onSelectPressed: () => void }) {
  return (
    <View style={styles.quizPage}>
      <PlayerQuiz user={user} onOpen={() => undefined} onDone={() => undefined} isReclass={false} />
      <PickGreyButton text={selectText} onPressed={onSelectPressed} marginBottom={20} />
    </View>
  );
}

/**
 * A character tab's quiz page and change button. The quiz's results show the
 * bare pick pages in their trays, so the pages take these from the tab.
 */
export function quizExtras(user: UserEntity, selectText: string): Required<PickExtras> {
  return {
    quizPage: (toList) => <PickQuizPage user={user} selectText={selectText} onSelectPressed={toList} />,
    changeButton: <PlayerReclass user={user} onDone={() => undefined} />,
  };
}

const styles = StyleSheet.create({
  quizPage: { alignSelf: 'stretch', paddingLeft: 30, paddingRight: 30, paddingTop: 40, paddingBottom: 40 },
});
