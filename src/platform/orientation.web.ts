/** A page cannot lock the screen's orientation: nothing to do (and the orientation library stays unloaded). */
export async function lockPortrait(): Promise<void> {}
