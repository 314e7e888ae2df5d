export class CountdownState {
  /** Seconds left; null before the first count. */
  countNumber: number | null = null;
  timer: ReturnType<typeof setInterval> | null = null;
}
