import { VQOptions, type VQOptionsProps } from './VQOptions';

/** A multiple-choice question ("多选题"): taps toggle options. */
export function VQMultipleResponse(props: VQOptionsProps) {
  return <VQOptions kind="multiple" {...props} />;
}
