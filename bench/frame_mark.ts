// When a frame is drawn, for the benches' page probes. An animation frame callback runs before the
// frame's style, layout and paint, so its own time is too early: the frame counts as drawn when its
// rendering ends, which the page's timing of long frames (over 50 ms) gives, or, for a shorter
// frame, about when a task posted from its callback, ahead of the page's own tasks, runs.
// In the page: `__markNextFrame(name, done)` calls `done(mark)` once the next frame is drawn (and
// stamps `name` into a trace); `__frameDrawn(mark)` is the time it was drawn, read later, once the
// frame's timing is in.
export const FRAME_MARK = `(() => {
  const w = window;
  const frames = [];
  let observer;
  const keep = (entries) => { for (const e of entries) frames.push([e.startTime, e.startTime + e.duration]); };
  try {
    observer = new PerformanceObserver((l) => keep(l.getEntries()));
    observer.observe({ type: 'long-animation-frame', buffered: true });
  } catch {}
  w.__markNextFrame = (name, done) => requestAnimationFrame(() => {
    const inFrame = performance.now();
    scheduler.postTask(() => {
      console.timeStamp(name);
      done({ inFrame, posted: performance.now() });
    }, { priority: 'user-blocking' });
  });
  w.__frameDrawn = (mark) => {
    if (observer) keep(observer.takeRecords());
    const frame = frames.find(([start, end]) => start <= mark.inFrame && mark.inFrame <= end);
    return frame ? Math.min(frame[1], mark.posted) : mark.posted;
  };
})();`;
