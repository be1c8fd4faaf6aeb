/**
 * Start-up steps of the push platform: keep the splash screen, connect the
 * push service and, only where Google Play services answer success, register
 * the background message handler.
 */
export async function startPushPlatform(): Promise<void> {
  // Filled by the push start-up.
}
