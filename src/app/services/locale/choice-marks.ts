/** One row of a picker: the label's locale key, the stored code and the check mark. */
export interface ChoiceEntry {
  label: string;
  value: string;
  active: boolean;
}

/** Marks the entry with the code and clears every other mark; no match leaves all unmarked. */
export function markOnly(entries: ChoiceEntry[], code: string | null | undefined): void {
  for (const entry of entries) {
    entry.active = entry.value === code;
  }
}

/** The box of a tapped entry stays ticked: a tap on a ticked box would otherwise clear it on screen. */
export function keepTicked(event: Event): void {
  const box = event.target as { checked?: boolean } | null;
  if (box) {
    box.checked = true;
  }
}
