/** The cursor of a paged server list once its last page has arrived; further loads answer nothing until a refresh. */
export const ENDED_CURSOR = 'ended';
