import type { ColorValue } from '../../utils/color';
import { toastStore } from './toast/toastStore';

export const TOAST_BACKGROUND = 0xffd9d9d9;

/** A toast with the guide's head, shown as soon as it is made; note the description comes first. */
export class VelkNotification {
  readonly description: string;
  readonly title: string;

  constructor(description: string, title: string, { backgroundColor = TOAST_BACKGROUND }: { backgroundColor?: ColorValue } = {}) {
    this.description = description;
    this.title = title;
    toastStore.show({ title, description, backgroundColor });
  }
}
