/** A named group of simulations, kept exactly as the server sends it. */
export interface Project {
  id: number | string;
  name: string;
  /** Server date and time, date first and then a blank. */
  date: string;
  /** Ids of the project's simulations, in order, in the form of the simulation table's keys. */
  simulations: (number | string)[];
}
