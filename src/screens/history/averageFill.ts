/** The light green behind the history's averages. */
export const averageFill = '#D9F8E4';
