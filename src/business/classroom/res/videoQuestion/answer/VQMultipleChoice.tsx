import { VQOptions, type VQOptionsProps } from './VQOptions';

/** A single-choice question ("单选题"): a tap picks one option. */
export function VQMultipleChoice(props: VQOptionsProps) {
  return <VQOptions kind="single" {...props} />;
}
