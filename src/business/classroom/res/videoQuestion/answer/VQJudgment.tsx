import { VQOptions, type VQOptionsProps } from './VQOptions';

/** A true-or-false question ("判断题"): its rows read "对" and "错". */
export function VQJudgment(props: VQOptionsProps) {
  return <VQOptions kind="judgment" {...props} />;
}
