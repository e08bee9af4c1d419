/** Plays the chime once from its start; a refused play (before any gesture, say) leaves the board silent. */
export function playOnce(audio: Pick<HTMLAudioElement, 'play' | 'currentTime'> | null): void {
  if (!audio) return;
  try {
    audio.currentTime = 0;
    Promise.resolve(audio.play()).catch(() => undefined);
  } catch {
    // Some players throw instead of refusing.
  }
}
