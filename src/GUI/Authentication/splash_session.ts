import { readLoginState } from '@/data_access_layer/user_token';
import { showSystemBars } from '@/platform/system_ui';
import { buildAdScreenRoute, buildLoginRoute, type RootRoute } from '@/provider/navigation';

const runMs = 2000;

type Listener = () => void;

/**
 * The splash's animation and its one navigation, kept outside the screen: the first frame is
 * drawn before the navigator has loaded, and the splash route then carries on the same run.
 * Forward, back and forward again; the second completed forward run opens the next screen.
 * Frames come from requestAnimationFrame, which keeps the animation library out of the first load.
 */
export class SplashSession {
  /** The controller's value, 0 to 1, linear; the logo reads it through an ease-in curve. */
  private value = 0;
  private direction: 1 | -1 = 1;
  private completedRuns = 0;
  private storedState: string | undefined;
  private isStarted = false;
  private isPaused = false;
  private lastFrame: number | undefined;
  private frame: number | undefined;
  private listeners = new Set<Listener>();
  private open: ((route: RootRoute) => void) | undefined;
  private pendingRoute: RootRoute | undefined;

  getValue = (): number => this.value;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  start(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    showSystemBars().catch(() => {});
    // The stored session's own read, not the session unit: the splash's first load stays light.
    readLoginState().then(
      (value) => (this.storedState = value),
      () => (this.storedState = undefined), // an unreadable store counts as nobody logged in
    );
    this.schedule();
  }

  /** Where the next screen is pushed, once the navigator is there. */
  attach(open: (route: RootRoute) => void): () => void {
    this.open = open;
    const route = this.pendingRoute;
    this.pendingRoute = undefined;
    if (route) open(route);
    return () => {
      if (this.open === open) this.open = undefined;
    };
  }

  /** The splash is hidden under another screen: its animation rests until it shows again. */
  pause(): void {
    this.isPaused = true;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  resume(): void {
    if (!this.isPaused) return;
    this.isPaused = false;
    if (this.isStarted) this.schedule();
  }

  private schedule(): void {
    this.lastFrame = undefined;
    this.frame = requestAnimationFrame(this.tick);
  }

  private tick = (now: number): void => {
    const elapsed = this.lastFrame === undefined ? 0 : now - this.lastFrame;
    this.lastFrame = now;
    this.advance(elapsed);
    for (const listener of [...this.listeners]) listener();
    if (!this.isPaused) this.frame = requestAnimationFrame(this.tick);
  };

  /** Moves the controller on by `elapsed` ms, turning at either end. */
  advance(elapsed: number): void {
    this.value += (this.direction * elapsed) / runMs;
    if (this.direction === -1 && this.value <= 0) {
      this.value = 0;
      this.direction = 1;
    } else if (this.direction === 1 && this.value >= 1) {
      this.value = 1;
      this.direction = -1;
      this.completedRuns += 1;
      // Only the second completed run navigates; later runs change nothing.
      if (this.completedRuns === 2) this.navigate(this.storedState === undefined ? buildLoginRoute() : buildAdScreenRoute());
    }
  }

  private navigate(route: RootRoute): void {
    if (this.open) this.open(route);
    else this.pendingRoute = route;
  }
}

export const splashSession = new SplashSession();
