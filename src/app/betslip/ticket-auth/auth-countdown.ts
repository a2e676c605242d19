/** Seconds the user has to answer a changed ticket, by the changed ticket's type. */
export function authCountdownSeconds(
  ticketType: string | null | undefined,
  liveSeconds: number | null,
  prematchMinutes: number | null,
): number {
  switch (ticketType) {
    case 'MIRTO':
      return liveSeconds ?? 30;
    case 'VANTO':
      return (prematchMinutes ?? 1) * 60;
    default:
      return 30;
  }
}
