import type { ColorValue } from '@/utils/color';
import { toastStore } from './toast/toastStore';
import { palette } from '../theme/palette';

const TOAST_BACKGROUND = palette.lightGrey;

/** A toast with the guide's head: what it was shown with. */
export class VelkNotification {
  constructor(
    readonly description: string,
    readonly title: string,
    readonly backgroundColor: ColorValue = TOAST_BACKGROUND,
  ) {}

  /** Shows the toast at once; note the description comes first. */
  static show(description: string, title: string, { backgroundColor = TOAST_BACKGROUND }: { backgroundColor?: ColorValue } = {}): VelkNotification {
    const toast = new VelkNotification(description, title, backgroundColor);
    toastStore.show({ title, description, backgroundColor });
    return toast;
  }
}
