/** The variables fixed into one edition's build (its .env file). */
export interface BuildVariablesPort {
  /** The text of the variable, or undefined when the build has none. */
  read(name: string): string | undefined;
}
