/**
 * The session end, scheduled by the client and carried out by the session manager above
 * it, which registers itself at start-up (the service layer cannot reach up to it).
 */
type Handler = () => void | Promise<void>;

let handler: Handler | null = null;

export const SESSION_END_DELAY_MS = 2000;

export function onSessionEnd(next: Handler | null): void {
  handler = next;
}

/** Runs the session end two seconds from now; each expired reply schedules its own. */
export function scheduleSessionEnd(): void {
  setTimeout(() => {
    void Promise.resolve(handler?.()).catch((error: unknown) => console.error('session end failed', error));
  }, SESSION_END_DELAY_MS);
}
