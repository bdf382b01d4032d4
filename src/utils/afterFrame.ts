/**
 * Runs `task` once the next frame is drawn; returns its cancel. A frame callback runs
 * before its frame is drawn; the task it posts runs once it is.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
