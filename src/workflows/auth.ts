/** Registers this group's listeners; it has none yet. */
export function* rootWorkflow() {}
