import { Fragment, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { navigatorKey, type AppNavigator } from '@/navigatorKey';
import type { ColorValue } from '@/utils/color';
import { ErrorBoundary } from '../ErrorBoundary';
import { ConfirmationDialogBox } from './ConfirmationDialogBox';
import { ModalPopup } from './ModalPopup';
import { ModalTray } from './ModalTray';
import { SlideIn } from './SlideIn';
import { useCloseThen } from './useCloseThen';

const POPUP_SLIDE_MS = 350;
const CONFIRMATION_SLIDE_MS = 300;
export const TRAY_SLIDE_MS = 200;
/** A pop-up's distance from the top of the screen, scaled. */
export const POPUP_TOP_PADDING = 50;

export interface PopupOptions {
  /** What a screen reader calls the pop-up. */
  label: string;
  background?: ColorValue;
  /** The back arrow's dark-mode colour (see `ModalPopup`). */
  backDarkColor?: ColorValue;
  backgroundImage?: ImageSourcePropType;
  height?: number;
  /** Runs after the back arrow has closed the pop-up. */
  onDismiss?: () => void;
  /** Runs once the pop-up has closed, however it closed. */
  onModalClosed?: () => void;
  /** False for content that scrolls on its own, such as a long list (see `usePopupBodyHeight`). */
  scrollable?: boolean;
  showBack?: boolean;
  topOffset?: number;
}

export interface ConfirmationOptions {
  confirmText?: string;
  declineText?: string;
  icon?: ReactNode;
  message?: string;
}

function navigator(): AppNavigator {
  const current = navigatorKey.current;
  if (!current) throw new Error('The app navigator is not mounted');
  return current;
}

function column(children: ReactNode[]): ReactNode {
  return children.map((child, i) => <Fragment key={i}>{child}</Fragment>);
}

function DismissibleDialog({ label, children }: { label: string; children: ReactNode }) {
  const closeThen = useCloseThen();
  return (
    <SlideIn from="bottom" duration={POPUP_SLIDE_MS} label={label} onBarrierPress={() => closeThen()}>
      {children}
    </SlideIn>
  );
}

/** Opens the app's dialogs on the global navigator, from anywhere. */
export class ModalUtil {
  /** Opens a pop-up sliding in from the bottom; resolves once it is open. */
  static async createPopup(children: ReactNode[], options: PopupOptions): Promise<void> {
    const { onModalClosed, label, ...popup } = options;
    const closed = navigator().push({
      opaque: false,
      name: 'popup',
      render: () => (
        <SlideIn from="bottom" duration={POPUP_SLIDE_MS} label={label}>
          <ModalPopup topPadding={POPUP_TOP_PADDING} {...popup}>
            <ErrorBoundary name="Pop-up">{column(children)}</ErrorBoundary>
          </ModalPopup>
        </SlideIn>
      ),
    });
    void closed.then(() => onModalClosed?.());
  }

  /**
   * Opens a dialog holding `child` (usually a `ModalPopup`) that a tap on the
   * barrier around it also closes (`label` names it); resolves once it has closed, however it closed.
   */
  static async showDialog(child: ReactNode, label: string): Promise<void> {
    await navigator().push({
      opaque: false,
      name: 'dialog',
      render: () => (
        <DismissibleDialog label={label}>
          <ErrorBoundary name="Dialog">{child}</ErrorBoundary>
        </DismissibleDialog>
      ),
    });
  }

  /** Opens the yes/no dialog sliding in from the top; only a confirmation is reported. */
  /** Resolves once the confirmation has closed, however it closed. */
  static async createConfirmation(onConfirm: () => void, title: string, options: ConfirmationOptions = {}): Promise<void> {
    await navigator().push({
      opaque: false,
      name: 'confirmation',
      render: () => (
        <SlideIn from="top" duration={CONFIRMATION_SLIDE_MS} label={title}>
          <ErrorBoundary name="Confirmation">
            <ConfirmationDialogBox title={title} onConfirm={onConfirm} onDecline={() => undefined} {...options} />
          </ErrorBoundary>
        </SlideIn>
      ),
    });
  }

  /** Opens the bottom tray, which a screen reader calls `label`. */
  static createTray(children: ReactNode[], showClose: boolean, label: string): void {
    void navigator().push({
      opaque: false,
      name: 'tray',
      render: () => (
        <SlideIn from="bottom" duration={TRAY_SLIDE_MS} label={label}>
          <ModalTray showClose={showClose} onClose={() => undefined}>
            <ErrorBoundary name="Tray">{column(children)}</ErrorBoundary>
          </ModalTray>
        </SlideIn>
      ),
    });
  }
}
