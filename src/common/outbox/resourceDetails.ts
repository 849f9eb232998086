/** What a completion's post names besides its stored row: the resource's module and kind code. */
export interface ResourceDetails {
  moduleId: string | null;
  type: number | null;
}

const known = new Map<string, ResourceDetails>();

/**
 * The module and kind of the resources seen in this run, by resource id. A completion row keeps only
 * its chapter, class, course and resource, so a completion re-sent after a restart names them only once
 * its resource has been listed again.
 */
export const resourceDetails = {
  remember(res: { id: string | null; moduleId: string | null; type: number | null }): void {
    if (res.id !== null) known.set(res.id, { moduleId: res.moduleId, type: res.type });
  },
  of(resId: string): ResourceDetails | undefined {
    return known.get(resId);
  },
};
