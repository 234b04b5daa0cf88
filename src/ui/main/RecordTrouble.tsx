import { ButtonGenerator } from '../components/ButtonGenerator';
import { ErrorMessage } from '../components/ErrorMessage';
import { usePlayerRecordStore } from '../hooks/usePlayerRecord';
import { signOut } from '../signOut';

/** The record could not be followed or read: the error, and the ways on: try again or sign out. */
export function RecordTrouble() {
  const store = usePlayerRecordStore();
  return (
    <ErrorMessage>
      <ButtonGenerator text="Try again" fullWidth onPressed={() => store?.refresh()} />
      <ButtonGenerator text="Sign out" fullWidth onPressed={signOut} />
    </ErrorMessage>
  );
}
