/**
 * Calls back once the page has set the performance mark `name`, at once (in a task of the
 * observer's) when it was set before this was called.
 */
export function afterMark(name: string, callback: () => void): void {
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName(name).length === 0) return;
    observer.disconnect();
    callback();
  });
  observer.observe({ type: 'mark', buffered: true });
}
