import { StringExtension } from '../../../common/extension/StringExtension';
import type { ExamAccessoryEntity } from '../../../data/entity/ExamAccessoryEntity';
import { webAddressOf } from '../../common/webAddress';

/** The core types of an exam's attachments. */
export const CoreType = { video: 1, picture: 2 } as const;

/** What an exam's summary shows of its attachments. */
export interface SummaryParts {
  /** The first video; any later one is not offered. */
  video: ExamAccessoryEntity | null;
  /** The pictures, in reply order. */
  pictures: ExamAccessoryEntity[];
}

/** The explanation video and the pictures; attachments of any other type are left out. */
export function summaryParts(attachments: readonly ExamAccessoryEntity[]): SummaryParts {
  return {
    video: attachments.find((a) => a.coreType === CoreType.video) ?? null,
    pictures: attachments.filter((a) => a.coreType === CoreType.picture),
  };
}

/**
 * The address to load an attachment from: through the content network, and only when that names
 * an http or https file (a relative one resolved against the app); undefined for anything else.
 */
export function mediaAddressOf(accAddress: string | null): string | undefined {
  if (accAddress === null) return undefined;
  return webAddressOf(StringExtension.toCDN(accAddress));
}
