import { Cubit } from './cubit';

/** What pages may ask of the home shell's bottom bar. */
export interface BottomNavigationState {
  /** Shows the bar when it is hidden; nothing otherwise. */
  show(): void;
  /** Hides the bar when it is shown; nothing otherwise. */
  hide(): void;
  /** Redraws the bar (after the reminder count changed). */
  refresh(): void;
  /** Whether the bar is hidden now. */
  readonly hidden?: boolean;
  /** The bar's last laid-out size; none before its first layout. */
  readonly measuredSize: { width: number; height: number } | null;
}

/**
 * The key through which any page reaches the bar's state: the mounted bar
 * attaches itself, and `currentState` is none while no bar is shown.
 */
export class BottomNavigationKey {
  private state: BottomNavigationState | null = null;

  get currentState(): BottomNavigationState | null {
    return this.state;
  }

  /** Called by the bar when it mounts; the returned function detaches it again. */
  attach(state: BottomNavigationState): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}

/**
 * Holds the one key, made with the holder and never replaced. It is no
 * user's data, so a logout keeps it (the bar keeps its state across sessions).
 */
export class BottomKeyCubit extends Cubit<BottomNavigationKey> {
  constructor() {
    super(() => new BottomNavigationKey());
  }

  override get sessionScoped(): boolean {
    return false;
  }
}
