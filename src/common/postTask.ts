export type TaskPriority = 'user-blocking' | 'user-visible' | 'background';

interface PriorityScheduler {
  postTask(task: () => void, options: { priority: TaskPriority; delay?: number }): Promise<void>;
}

/**
 * Runs `fn` in a task of its own after `delayMs`, at `priority` where the browser orders tasks by
 * it (a `user-blocking` task runs when due, ahead of drawing queued meanwhile); a plain timer elsewhere.
 */
export function postTask(fn: () => void, priority: TaskPriority, delayMs = 0): Promise<void> {
  const s = (globalThis as { scheduler?: PriorityScheduler }).scheduler;
  if (typeof s?.postTask === 'function') return s.postTask(fn, { priority, delay: delayMs });
  return new Promise((resolve) =>
    setTimeout(() => {
      fn();
      resolve();
    }, delayMs),
  );
}
