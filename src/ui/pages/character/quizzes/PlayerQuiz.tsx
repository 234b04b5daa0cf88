import { useEffect, useRef } from 'react';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { useRecordUpdater } from '@/ui/hooks/usePlayerRecord';
import type { ChangeCharge } from './PlayerResults';
import { GreyButton } from './GreyButton';
import { QuizFlow, type QuizHost } from './QuizFlow';

export interface PlayerQuizProps {
  user: UserEntity;
  /** Called when the button is pressed, before the quiz opens. */
  onOpen: () => void;
  /** Called after the player has locked in the results. */
  onDone: () => void;
  /** The quiz runs inside the house and archetype change. */
  isReclass: boolean;
  /** The change's cost, taken when the results are locked in. */
  charge?: ChangeCharge;
}

/** The "Take the Quiz" button; each press runs a fresh quiz through to its results. */
export function PlayerQuiz({ user, onOpen, onDone, isReclass, charge }: PlayerQuizProps) {
  const record = useRecordUpdater();
  const host = useRef<QuizHost>({ user, record, onDone, isReclass, charge });
  useEffect(() => {
    host.current = { user, record, onDone, isReclass, charge };
  }, [user, record, onDone, isReclass, charge]);
  const flow = useRef<QuizFlow | null>(null);
  return (
    <GreyButton
      text="Take the Quiz  "
      icon={{ name: 'science', size: 25 }}
      iconAfter
      onPressed={() => {
        onOpen();
        flow.current ??= new QuizFlow(host);
        flow.current.showQuiz();
      }}
    />
  );
}
