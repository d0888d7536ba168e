const viewHelp = 'Tap the icon on the right to switch between a summary and condensed view of your Shifts.';
const columnsHelp = 'Tap on the day list to alternate between Duty Length, Drive and Work and End times, Rest and POA.';

/** The help text for the view shown when help was asked for: only the condensed view swaps columns. */
export function viewHelpText(slimView: boolean): string {
  return slimView ? `${viewHelp}\n\n${columnsHelp}` : viewHelp;
}
