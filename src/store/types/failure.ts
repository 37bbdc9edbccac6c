/**
 * What an error action carries: plain data copied from the failure, so the saved state stays
 * serialisable. `code` is the service's code (sign-in and database failures have one), `status`
 * the HTTP status of a refused request.
 */
export interface FailureRecord {
  message: string;
  code?: string;
  status?: number;
}
