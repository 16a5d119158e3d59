// State that belongs to one run of the script (the configuration record, the
// REST presets, the opening link, ...). Each unit that keeps such state says
// how to forget it; a new run, which only tests start inside one process,
// forgets it all at once.
const forgetters = new Set<() => void>();

/** Registers how a unit forgets what it holds for the current run. */
export function onNewRun(forget: () => void): void {
  forgetters.add(forget);
}

/** Forgets every unit's run state, as a fresh start of the script would. */
export function startNewRun(): void {
  forgetters.forEach(forget => forget());
}
