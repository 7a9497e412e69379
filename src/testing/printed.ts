/** The lines the app printed to its debug console during the current test. */
export const printed: string[] = [];
