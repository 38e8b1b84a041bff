/**
 * Exports nothing; the empty export still marks this as a module.
 */
export {};
