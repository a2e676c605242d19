/** The envelope in which the main back end answers most calls; the status decides success. */
export interface VantoResponse<T = unknown> {
  vantoResponseStatus: 'OK' | 'ERROR' | string;
  data: T;
  message?: string | null;
}
