import { StringExtension } from '../../common/extension/StringExtension';

/** The rank mark of a row: a medal picture for the first three, else the place as a number. */
export function abilityRank(index: number): { medal: string } | { place: string } {
  return index < 3 ? { medal: StringExtension.webp(`ic_${index + 46}`) } : { place: String(index + 1) };
}
