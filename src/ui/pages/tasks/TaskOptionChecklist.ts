/**
 * A multi-select of text options with "Select All". It works on a copy of
 * the given selection; an empty selection starts with every option.
 */
export class TaskOptionChecklist {
  readonly options: string[];
  readonly selectedOptions: string[];

  constructor(
    options: string[],
    selectedOptions: string[],
    private readonly onChanged?: () => void,
  ) {
    this.options = [...options];
    this.selectedOptions = selectedOptions.length === 0 ? [...options] : [...selectedOptions];
  }

  isAllSelected(): boolean {
    return this.selectedOptions.length === this.options.length;
  }

  isSelected(option: string): boolean {
    return this.selectedOptions.includes(option);
  }

  /** Checking reports one change per option; unchecking clears without a report. */
  setAll(checked: boolean): void {
    this.selectedOptions.length = 0;
    if (checked) for (const option of this.options) this.addSelectedOption(option);
  }

  setOption(option: string, checked: boolean): void {
    if (checked) this.addSelectedOption(option);
    else this.removeSelectedOption(option);
  }

  addSelectedOption(option: string): void {
    this.onChanged?.();
    this.selectedOptions.push(option);
  }

  removeSelectedOption(option: string): void {
    this.onChanged?.();
    const index = this.selectedOptions.indexOf(option);
    if (index >= 0) this.selectedOptions.splice(index, 1);
  }
}
