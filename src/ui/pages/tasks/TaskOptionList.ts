import { CUSTOM_DAYS_PREFIX } from '@/models/flamelink/entities/tasks/Recurrence';
import { TaskDates } from '@/models/flamelink/entities/tasks/TaskDates';

export const OTHER = 'Other';
export const CUSTOM_DAYS = 'Custom Days';
export const CUSTOM_PREFIX = 'Custom: ';

export interface TaskOptionListProps {
  options: string[];
  selected: string;
  onChange?: () => void;
  onDelete?: (name: string) => void;
  enableOther?: boolean;
  otherLabel?: string;
  enableNumber?: boolean;
  enableDate?: boolean;
  dateTitle?: string;
  /** The picked start date, a local midnight. */
  date?: Date | null;
  enableCustom?: boolean;
  customOptions?: string[];
  prefix?: string;
}

/** A single-choice list with optional free text, weekday ticks and a start date. Holds every choice itself. */
export class TaskOptionList {
  readonly options: string[];
  selected: string;
  onChange?: () => void;
  readonly onDelete?: (name: string) => void;
  readonly enableOther: boolean;
  readonly otherLabel: string;
  readonly enableNumber: boolean;
  readonly enableDate: boolean;
  readonly dateTitle: string;
  date: Date | null;
  readonly enableCustom: boolean;
  readonly customOptions: string[];
  readonly prefix: string;
  otherText = '';
  selectedDays: string[] = [];

  constructor(props: TaskOptionListProps) {
    this.options = [...props.options];
    this.selected = props.selected;
    this.onChange = props.onChange;
    this.onDelete = props.onDelete;
    this.enableOther = props.enableOther ?? false;
    this.otherLabel = props.otherLabel ?? OTHER;
    this.enableNumber = props.enableNumber ?? false;
    this.enableDate = props.enableDate ?? false;
    this.dateTitle = props.dateTitle ?? '';
    this.date = props.date ?? null;
    this.enableCustom = props.enableCustom ?? false;
    this.customOptions = props.customOptions ?? [];
    this.prefix = props.prefix ?? '';
    if (this.enableOther && !this.selected.includes(CUSTOM_DAYS_PREFIX) && !this.options.includes(this.selected)) {
      this.otherText = this.selected;
      this.selected = OTHER;
    }
    if (this.enableCustom && this.selected.includes(CUSTOM_DAYS_PREFIX)) {
      this.selectedDays = this.selected.replaceAll(CUSTOM_DAYS_PREFIX, '').split(',');
      this.selected = CUSTOM_DAYS;
    }
  }

  /** Sets the change callback (the pop-up's changed flag); null removes it. */
  setOnChange(onChange: (() => void) | null): void {
    this.onChange = onChange ?? undefined;
  }

  getSelected(): string {
    if (this.selected === OTHER) return this.otherText;
    if (this.selected === CUSTOM_DAYS) return CUSTOM_DAYS_PREFIX + this.selectedDays.join(',');
    return this.selected;
  }

  setSelectedOption(value: string): void {
    this.onChange?.();
    this.selected = value;
  }

  addSelectedCustom(name: string): void {
    this.onChange?.();
    this.selectedDays.push(name);
  }

  removeSelectedCustom(name: string): void {
    this.onChange?.();
    const index = this.selectedDays.indexOf(name);
    if (index >= 0) this.selectedDays.splice(index, 1);
  }

  /** The Other field's text; a change of it counts as a change of the choice. */
  setOtherText(text: string): void {
    if (this.selected !== OTHER || text === this.otherText) return;
    this.onChange?.();
    this.otherText = text;
  }

  /** A picked date, kept as its local midnight. */
  setDate(date: Date): void {
    this.date = TaskDates.startOfDay(date);
    this.onChange?.();
  }

  /** Deletes one of the player's own options (after the caller confirmed). */
  deleteOption(option: string): void {
    this.onDelete?.(option.replaceAll(CUSTOM_PREFIX, ''));
    const index = this.options.indexOf(option);
    if (index >= 0) this.options.splice(index, 1);
  }

  isDeletable(option: string): boolean {
    return this.onDelete !== undefined && option.includes(CUSTOM_PREFIX);
  }

  /** The Other and Specific Days rows are both highlighted while the choice is none of the plain options. */
  isHighlighted(value: string): boolean {
    if (value === OTHER || value === CUSTOM_DAYS) {
      return !this.options.includes(this.selected) && !this.selected.startsWith(CUSTOM_DAYS_PREFIX);
    }
    return this.selected === value;
  }

  showsDateRow(): boolean {
    return this.enableDate && this.selected !== 'None';
  }
}
