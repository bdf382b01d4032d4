import type { Router } from './Router';

/** Holds the app router for the life of the process. */
export const Application: { router: Router | undefined } = { router: undefined };
