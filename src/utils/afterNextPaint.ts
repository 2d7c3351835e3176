/**
 * Resolves once the browser has drawn what the caller just changed, so that a row shows the
 * outcome it assumes before the request's own work runs. A hidden page draws no frames.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== "function" || document.hidden) setTimeout(resolve, 0);
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
