/** One farm stay of "sight/index.html". */
export interface Sight {
  id?: number | string;
  title?: string;
  subtitle?: string;
  /** JSON text of a list of picture file names. */
  imgs?: string;
  address?: string;
  description?: string;
}
