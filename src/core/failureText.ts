/**
 * The words a failed request shows. A reply the server refused shows its `msg`, or else the
 * fallback of the screen that asked; the network text is only for a request whose reply never
 * came (or came as no reply envelope), never for a refusal.
 */
export const NETWORK_TEXT = '网络异常，请检查你的网络';

/** `msg` of a refused reply when it has words to show, else the caller's own fallback. */
export function failureText(reply: unknown, fallback: string): string {
  const msg =
    reply != null && typeof reply === 'object' ? (reply as {msg?: unknown}).msg : undefined;
  if (typeof msg === 'string' && msg.trim() !== '') {
    return msg;
  }
  return typeof msg === 'number' && Number.isFinite(msg) ? String(msg) : fallback;
}
