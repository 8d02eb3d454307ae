/** The members of a variant the chooser reads. */
export interface ChoosableVariant {
  id: number;
  attribute_value_ids?: number[] | null;
}

/** The members of an attribute value the chooser reads. */
export interface ChoosableValue {
  id: number;
  name: string;
  attribute_id: number | [number, string] | false | null;
}

/** One value button: the value, its row's attribute and the row's index from 0. */
export interface Choice {
  id: number;
  name: string;
  attributeId: number;
  count: number;
}

/** The state of the rows that decides which buttons can be chosen. */
export interface ChooserState {
  allSelected: boolean;
  selectedNextCount: number;
  selectedattrValues: number[];
}

export const COLOR_ATTRIBUTE_ID = 1;

export function attributeIdOf(value: ChoosableValue): number | undefined {
  const a = value.attribute_id;
  if (Array.isArray(a)) return a[0];
  return typeof a === 'number' ? a : undefined;
}

/** The value buttons of one row, in the value store's order. */
export function rowChoices(
  values: readonly ChoosableValue[],
  attributeId: number,
  row: number,
): Choice[] {
  return values
    .filter((v) => attributeIdOf(v) === attributeId)
    .map((v) => ({ id: v.id, name: v.name, attributeId, count: row }));
}

/** A button's value in the row's segment: the row and the value id, never the value's name. */
export function choiceKey(choice: Pick<Choice, 'id' | 'count'>): string {
  return `${choice.count}:${choice.id}`;
}

/**
 * Whether a value button can be chosen. Rows open from the top down; in the second row only the
 * values that some variant combines with the first row's choice can be chosen.
 */
export function isChoiceEnabled(
  choice: Choice,
  state: ChooserState,
  combinations: readonly (readonly number[])[],
): boolean {
  const row = choice.count;
  if (state.allSelected && row > 0) return false;
  if (row > state.selectedNextCount) return false;
  if (row === 1) {
    const first = state.selectedattrValues[0];
    return combinations.some((combo) => combo.includes(choice.id) && combo.includes(first));
  }
  return true;
}

/** Records a choice: it replaces the row's earlier choice, or is added as the row's first. */
export function recordChoice(state: ChooserState, choice: Choice): ChooserState {
  const values = [...state.selectedattrValues];
  if (choice.count < values.length) values[choice.count] = choice.id;
  else values.push(choice.id);
  return { allSelected: false, selectedNextCount: choice.count + 1, selectedattrValues: values };
}

/** The variant whose attribute values are exactly the chosen ones, whatever their order. */
export function variantForChoices<V extends ChoosableVariant>(
  variants: readonly V[],
  chosen: readonly number[],
): V | null {
  const wanted = new Set(chosen);
  return (
    variants.find((v) => {
      const own = new Set(v.attribute_value_ids ?? []);
      return own.size === wanted.size && [...wanted].every((id) => own.has(id));
    }) ?? null
  );
}

/** The description of the size whose name is the chosen value's, letters compared without case. */
export function sizeDescriptionFor(
  descriptions: readonly { name?: string | null; description?: string | null }[] | null | undefined,
  valueName: string,
): string | null | undefined {
  const wanted = valueName.toLowerCase();
  const found = (descriptions ?? []).find((d) => String(d.name ?? '').toLowerCase() === wanted);
  return found ? found.description : undefined;
}

/** Whether what the chooser sent is a variant record (not "all", not nothing). */
export function isVariantRecord<V extends { id: number }>(choice: unknown): choice is V {
  return (
    typeof choice === 'object' &&
    choice !== null &&
    typeof (choice as { id?: unknown }).id === 'number'
  );
}
