import { useEffect, useMemo } from 'react';
import type { BlocRegistry } from '../cubit/bloc_registry';
import { useBlocRegistry } from '../cubit/registry_context';
import { useNavigator, useRootNavigator, type NavigatorController } from './navigator';

/**
 * What a request or a dialog helper needs of the place it was called from:
 * the holders, the nearest and the root navigator, and whether the caller is
 * still on screen (late replies must not touch an unmounted page). The
 * service clients belong to the session, not to the caller.
 */
export interface BuildContext {
  readonly blocs: BlocRegistry;
  readonly navigator: NavigatorController;
  readonly rootNavigator: NavigatorController;
  readonly mounted: boolean;
}

export function createBuildContext(
  blocs: BlocRegistry,
  navigator: NavigatorController,
  rootNavigator: NavigatorController = navigator,
  isMounted: () => boolean = () => true,
): BuildContext {
  return {
    blocs,
    navigator,
    rootNavigator,
    get mounted() {
      return isMounted();
    },
  };
}

class MountFlag {
  private alive = false;
  set(value: boolean): void {
    this.alive = value;
  }
  get value(): boolean {
    return this.alive;
  }
}

/** A stable context for the calling component; `mounted` turns false on unmount. */
export function useBuildContext(): BuildContext {
  const blocs = useBlocRegistry();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const flag = useMemo(() => new MountFlag(), []);
  useEffect(() => {
    flag.set(true);
    return () => flag.set(false);
  }, [flag]);
  return useMemo(
    () => createBuildContext(blocs, navigator, rootNavigator, () => flag.value),
    [blocs, navigator, rootNavigator, flag],
  );
}
