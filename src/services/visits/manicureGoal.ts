/** The wear goal in days wherever neither a visit nor the app state gives one. */
export const DEFAULT_MANICURE_GOAL_DAYS = 21;

/** The wear-time choices of the visit form, in days. */
export const MANICURE_GOAL_CHOICES = [7, 14, 21, 28] as const;
