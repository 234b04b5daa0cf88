import { useCallback, useEffect, useRef, useState } from 'react';

import { random } from '@/utils/random';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { type ScreenSounds, useScreenSounds } from '@/ui/hooks/useScreenSounds';
import { VelkNotification } from '@/ui/components/VelkNotification';
import { TaskBreakdown } from './TaskBreakdown';
import type { TaskEditor } from './TaskEditor';
import { palette } from '@/ui/theme/palette';
import { redeemMonthlyGems } from '@/ui/monthlyGems';

const ERROR_BACKGROUND = palette.coral;
const BREAKDOWN_SOUNDS = 4;

/** Reports a failed breakdown: a toast with the text and the guide's sad sound. */
function errorMessage(text: string, sounds: ScreenSounds): void {
  VelkNotification.show('', text, { backgroundColor: ERROR_BACKGROUND });
  sounds.play('Sad_Grubble_1.m4a', 0.4);
}

/**
 * The breakdown button's press: the gem grant test, then (after a
 * confirmation unless the rows came from a breakdown) one request at a time.
 * An answer that arrives after the editor went away is dropped, and its
 * sounds stop when the editor goes away.
 */
export function useBreakdown(editor: TaskEditor, onRowsChanged: () => void): { running: boolean; press(): void } {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const request = useRef<AbortController | null>(null);
  const sounds = useScreenSounds();

  useEffect(
    () => () => {
      request.current?.abort();
      request.current = null;
    },
    [],
  );

  const getAIList = useCallback(async () => {
    const title = editor.startBreakdown();
    busy.current = true;
    setRunning(true);
    const controller = new AbortController();
    request.current = controller;
    const result = await TaskBreakdown.request(title, { signal: controller.signal });
    if (controller.signal.aborted) return;
    request.current = null;
    if (result.ok) {
      editor.applyBreakdown(result.names);
      sounds.play(`grubble_breakdown_${random.nextInt(BREAKDOWN_SOUNDS) + 1}.m4a`, 0.4);
      onRowsChanged();
    } else {
      errorMessage(result.message, sounds);
    }
    busy.current = false;
    setRunning(false);
  }, [editor, onRowsChanged, sounds]);

  const press = useCallback(() => {
    void redeemMonthlyGems((grant) => editor.writer.write(grant));
    if (busy.current) return;
    if (editor.subtasksFromBreakdown) {
      void getAIList();
      return;
    }
    ModalUtil.createConfirmation(() => void getAIList(), 'Confirm Breakdown', {
      message: 'This will clear your sub-tasks and replace them with Velk generated sub-tasks.',
    });
  }, [editor, getAIList]);

  return { running, press };
}
