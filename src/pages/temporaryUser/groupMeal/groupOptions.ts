/** The people counts offered in the people sheet. */
export const PEOPLE_OPTIONS = [5, 10, 30, 50, 80, 120, 150, 200, 250, 300, 350, 400, 500] as const;

/** The portions per person offered in the portions sheet. */
export const PORTION_OPTIONS = [1, 5, 10, 15, 20, 30, 40, 50, 100] as const;
